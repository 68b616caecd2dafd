/*
 * Lists the buyer requirements a seller can quote on, page by page, each with a button that opens
 * the quote sheet. Pages come from `sellerRepository.openRequirements` through `useBlockingFetch`,
 * and a reported `block` replaces the list with the block view. The sheet handles the quote itself
 * and only reports back whether to refresh.
 */
import React, { useCallback, useRef } from 'react';

import type { Rfq } from '@/shared/models/rfq';
import { useServices } from '@/shared/providers/services-context';
import { PagedList, type PagedListState } from '@/shared/widgets/paged-list';

import { showQuoteSheet } from './quote-sheet';
import { RequirementCard } from './requirement-card';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import { SellerBlockView, useBlockingFetch } from './seller-failure';

export function SellerRequirementsScreen() {
  const { sellerRepository } = useServices();
  const list = useRef<PagedListState>(null);
  // The loader is memoised on the repository, so re-rendering the screen does not hand the hook a
  // new function.
  const { block, fetch } = useBlockingFetch(
    useCallback((page: number) => sellerRepository.openRequirements(page), [sellerRepository]),
  );

  const quote = async (rfq: Rfq) => {
    // Dismissing the sheet does not give `true`, so the list is neither fetched again nor moved.
    if ((await showQuoteSheet(rfq)) === true) void list.current?.refresh();
  };

  return (
    <WorkspacePage title="Open requirements">
      {block ? (
        <SellerBlockView error={block} />
      ) : (
        <PagedList<Rfq>
          ref={list}
          fetch={fetch}
          itemBuilder={(rfq) => <RequirementCard rfq={rfq} onQuote={() => void quote(rfq)} />}
          emptyTitle="Nothing to quote on"
          emptySubtitle="Buyer requirements in your categories appear here. Add more categories to see more of them."
          emptyIcon={{ name: 'request_quote', style: 'outlined' }}
          padding={{ left: 16, top: 12, right: 16, bottom: 28 }}
          testID="seller-requirements"
        />
      )}
    </WorkspacePage>
  );
}

export default SellerRequirementsScreen;
