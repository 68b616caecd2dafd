/*
 * Lists the suppliers a user has saved, page by page. PagedList gets its pages from the account
 * repository through the fetch function and draws each supplier as a CompanyCard, whose two
 * actions are wired here: a tap opens the supplier's page by slug, and enquiring opens the enquiry
 * sheet with the supplier's name as subject and its id. An empty list leads to the search page.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { AppBar, FilledButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Company } from '@/shared/models/company';
import { useServices } from '@/shared/providers/services-context';
import { CompanyCard } from '@/shared/widgets/cards/company-card';
import { PagedList } from '@/shared/widgets/paged-list';

import { showEnquirySheet } from '@/shared/widgets/enquiry/enquiry-sheet';

export function FavoritesScreen() {
  const theme = useAppTheme();
  const { accountRepository } = useServices();
  // The function changes only when the repository does; an inline one would be new on every
  // render, and PagedList couldn't tell that from a real change of source.
  const fetch = useCallback((page: number) => accountRepository.favorites(page), [accountRepository]);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Saved suppliers" onBack={() => AppNavigator.popOr()} />
      <PagedList<Company>
        fetch={fetch}
        itemBuilder={(company) => (
          <CompanyCard
            company={company}
            onTap={() => void AppNavigator.push(Routes.company(company.slug))}
            onEnquire={() => void showEnquirySheet({ subject: company.name, companyId: company.id })}
          />
        )}
        emptyTitle="Nothing saved yet"
        emptySubtitle="Tap the bookmark on a supplier to keep it here for later."
        emptyIcon={{ name: 'bookmark_border', style: 'rounded' }}
        emptyAction={<FilledButton onPress={() => AppNavigator.go('/search')}>Find suppliers</FilledButton>}
        padding={{ left: 16, top: 12, right: 16, bottom: 28 }}
        testID="favorites-list"
      />
    </View>
  );
}

export default FavoritesScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
