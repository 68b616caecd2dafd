/*
 * Shows the buyer's enquiries as a paged list. PagedList asks the fetch function for a page by
 * number, which goes to the account repository, and each enquiry comes back as an EnquiryCard that
 * handles its own taps. With no enquiries the list offers a button to the search page instead.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { AppBar, FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Enquiry } from '@/shared/models/enquiry';
import { useServices } from '@/shared/providers/services-context';
import { PagedList } from '@/shared/widgets/paged-list';

import { EnquiryCard } from './enquiry-card';

export function EnquiriesScreen() {
  const theme = useAppTheme();
  const { accountRepository } = useServices();
  // Keeps one function for as long as the repository stays the same, so a re-render, say for a new
  // theme, doesn't hand PagedList a different fetch.
  const fetch = useCallback((page: number) => accountRepository.enquiries(page), [accountRepository]);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBar title="My enquiries" onBack={() => AppNavigator.popOr()} />
      <PagedList<Enquiry>
        fetch={fetch}
        itemBuilder={(enquiry) => <EnquiryCard enquiry={enquiry} />}
        emptyTitle="No enquiries yet"
        emptySubtitle="When you ask a seller for their best price, it will show up here."
        emptyIcon={{ name: 'mail_outline', style: 'rounded' }}
        emptyAction={<FilledButton onPress={() => AppNavigator.go('/search')}>Browse products</FilledButton>}
        padding={{ left: 16, top: 12, right: 16, bottom: 28 }}
        testID="enquiries-list"
      />
    </View>
  );
}

export default EnquiriesScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
