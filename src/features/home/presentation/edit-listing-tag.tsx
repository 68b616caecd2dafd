/*
 * Draws a pill that opens the seller's product list, and renders nothing for a guest or a user
 * whose role is not "seller". The role is read on each render, so the parent can mount it without
 * checking who is signed in.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useCurrentUser } from '@/features/authentication/providers/auth-providers';

export function EditListingTag() {
  const theme = useAppTheme();
  const user = useCurrentUser();
  // This return has to stay below the hooks, as React needs the same hooks to run in the same
  // order on each render.
  if (user === null || user.role !== 'seller') return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AppNavigator.push('/seller/products')}
      style={[styles.tag, { backgroundColor: theme.colors.surface }]}
    >
      <AppIcon name="edit" style="rounded" size={16} color={BrandColors.orange} />
      <Text style={styles.label}>Edit Listing</Text>
    </Pressable>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(245,113,29,0.5)',
    paddingHorizontal: 14,
    paddingVertical: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { color: BrandColors.orange, fontWeight: '700' },
});
