/*
 * Collects one document, its type and, for the types that need it, a reference number, then
 * uploads them through the seller repository. A chosen file is measured before it is stored in the
 * form, and the form as a whole is checked again on submit. The busy flag, error text and progress
 * all come from useFormSubmit and feed the submit row. The promise given to the caller settles
 * through close, with true after an upload and null on dismissal.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImagePickerService } from '@/core/media/image-picker-service';
import { showImageSourceSheet } from '@/core/media/show-image-source-sheet';
import { AppTextField } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { AddImageTile } from '@/shared/widgets/upload/add-image-tile';
import { PickedImageTile } from '@/shared/widgets/upload/picked-image-tile';
import { DropDown } from '@/shared/widgets/drop-down';
import { useFormSubmit } from '@/shared/utils/use-form-submit';

import { UploadSubmit } from '../upload-submit';

import { DEFAULT_KYC_TYPE, KYC_TYPES, needsNumber, sizeProblem, submitProblem } from './kyc-types';

/**
 * The type's key serves as both key and value, so what the drop-down reports can go straight into
 * docType.
 */
const ENTRIES = KYC_TYPES.map((type) => ({ key: type.key, value: type.key as string, label: type.label }));

function UploadKycForm({ close }: { close: (uploaded: true | null) => void }) {
  const theme = useAppTheme();
  const services = useServices();
  const [docType, setDocType] = useState<string>(DEFAULT_KYC_TYPE);
  // Held here and not in the text field, so a typed number survives a switch to a type that hides
  // the field.
  const [docNumber, setDocNumber] = useState('');
  const [picked, setPicked] = useState<string | null>(null);
  const { busy: uploading, error, setError, progress, send, shown } = useFormSubmit();

  // Either await can outlast the sheet, so shown() is asked after both before state is set. A null
  // path ends the pick with the earlier file and message untouched.
  const pick = async () => {
    const path = await showImageSourceSheet(services.imagePicker, 'Photograph or choose the document');
    if (path === null || !shown()) return;
    const problem = sizeProblem(await ImagePickerService.sizeOf(path));
    if (!shown()) return;
    // A file over the limit keeps the one picked before.
    if (problem === null) setPicked(path);
    // Runs in both cases: null wipes the message of an earlier attempt, a text tells why the new
    // file was refused.
    setError(problem);
  };

  const submit = async () => {
    const problem = submitProblem({ picked, docType, docNumber });
    // The null test on picked also narrows it to a string for the upload below.
    if (problem !== null || picked === null) {
      setError(problem);
      return;
    }
    // The callback holds the values of the render in which submit was pressed, so later edits do
    // not reach this request.
    const uploaded = await send((onProgress) =>
      services.sellerRepository.uploadKycDocument({
        docType,
        // Sent whenever typed, also for a type that does not ask for it.
        docNumber: docNumber.trim(),
        path: picked,
        onProgress,
      }),
    );
    // A falsy result leaves the sheet open with the entries in place for another try.
    if (uploaded) close(true);
  };

  return (
    <BottomSheet visible onDismiss={() => close(null)} liftAboveKeyboard testID="upload-kyc-sheet">
      <View style={styles.column}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>Upload a document</Text>
        <DropDown
          label="Document type"
          entries={ENTRIES}
          selectedKey={docType}
          onChoose={(key) => setDocType(key || DEFAULT_KYC_TYPE)}
          testID="kyc-type"
        />
        {needsNumber(docType) ? (
          <AppTextField
            label="Reference number"
            placeholder="As printed on the document"
            autoCapitalize="characters"
            value={docNumber}
            onChangeText={setDocNumber}
            testID="kyc-number"
          />
        ) : null}
        {picked === null ? (
          <AddImageTile
            size={108}
            label="Attach"
            icon={{ name: 'upload_file', style: 'outlined' }}
            onTap={() => {
              // Taps during an upload are dropped here, so no new file is chosen while one is
              // being sent.
              if (!uploading) void pick();
            }}
            testID="kyc-attach"
          />
        ) : (
          <PickedImageTile path={picked} size={108} onRemove={() => setPicked(null)} />
        )}
        <Text style={[styles.note, { color: theme.colors.muted }]}>
          JPG, PNG or PDF, up to 5MB. Documents are stored privately and are only visible to you and our review team.
        </Text>
        <UploadSubmit
          error={error}
          uploading={uploading}
          progress={progress}
          label="Submit for review"
          onPress={() => void submit()}
          gap={0}
          testID="kyc-submit"
        />
      </View>
    </BottomSheet>
  );
}

/** Opens the sheet; true once a document was uploaded. */
export async function showUploadKycSheet(): Promise<boolean> {
  // Comparing with true turns the null of a dismissal into false.
  return (await showModal<true>((close) => <UploadKycForm close={close} />)) === true;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24, gap: 14 },
  title: { fontSize: 19, fontWeight: '700' },
  note: { fontSize: 11.5, lineHeight: 16 },
});
