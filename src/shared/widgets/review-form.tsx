import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { useErrorAsSnackBar } from '@/shared/widgets/error-snack-bar';
import { PillButton } from '@/shared/widgets/page-kit';

import { StarPicker } from './star-picker';

type Props = {
  /** The comment field's hint. */
  placeholder: string;
  /** Posts the rating and the comment as typed; the answer is not read. */
  post: (rating: number, comment: string) => Promise<unknown>;
  /** After a post the server took, while the form is still shown: reload what lists the reviews. */
  onPosted: () => void;
  /** Asked before posting; false stops it with the form as it is (a guest sent to sign in). */
  mayPost?: () => boolean;
  commentTestID: string;
  submitTestID: string;
};

/**
 * Five stars, a comment and "Submit Review". Nothing is sent until a star is chosen, and the
 * button looks disabled until then and while a post runs. A refusal shows the server's message
 * and keeps the rating and the text for another try; a success empties both.
 */
export function ReviewForm({ placeholder, post, onPosted, mayPost, commentTestID, submitTestID }: Props) {
  const theme = useAppTheme();
  const { busy, error, setError, send } = useFormSubmit();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const ready = rating !== 0 && !busy;

  useErrorAsSnackBar(error, setError);

  const submit = async () => {
    if (rating === 0) return;
    if (mayPost && !mayPost()) return;
    const posted = await send(() => post(rating, comment));
    if (!posted) return;
    setComment('');
    setRating(0);
    onPosted();
  };

  return (
    <View>
      <StarPicker rating={rating} onPick={setRating} />
      <TextInput
        value={comment}
        onChangeText={setComment}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.muted}
        multiline
        numberOfLines={2}
        style={[styles.comment, { color: theme.colors.onSurface, borderColor: theme.colors.outlineVariant }]}
        testID={commentTestID}
      />
      <View style={[styles.submit, ready ? null : styles.disabled]} testID={`${submitTestID}-look`}>
        <PillButton.orange
          label="Submit Review"
          icon={null}
          onTap={ready ? () => void submit() : undefined}
          testID={submitTestID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  comment: { marginTop: 8, borderWidth: 1, borderRadius: 10, padding: 10, fontSize: 14, minHeight: 56, textAlignVertical: 'top' },
  submit: { marginTop: 12 },
  disabled: { opacity: 0.45 },
});
