/*
 * Shows a seller the enquiries buyers have sent, page by page, with status, call and WhatsApp
 * controls on each card. Pages come from `sellerRepository.leads` through `useBlockingFetch`, and
 * when that hook reports a `block`, the block view takes the place of the list. A status change
 * goes to the repository first; on success the list is refreshed through its ref, so this screen
 * edits no lead itself.
 */
import React, { useCallback, useRef } from 'react';

import type { Enquiry } from '@/shared/models/enquiry';
import { useServices } from '@/shared/providers/services-context';
import { Formatters } from '@/shared/utils/formatters';
import { telLink, whatsAppLink } from '@/shared/widgets/contact-actions';
import { PagedList, type PagedListState } from '@/shared/widgets/paged-list';

import { runSellerAction } from './seller-action';
import { SellerLeadCard } from './seller-lead-card';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import { SellerBlockView, useBlockingFetch } from './seller-failure';
import { useStillShown } from '@/shared/utils/use-still-shown';

export function SellerLeadsScreen() {
  const { sellerRepository, urlOpener } = useServices();
  const list = useRef<PagedListState>(null);
  const shown = useStillShown();
  // `useCallback` keeps the loader the same function between renders while the repository is
  // unchanged; an inline arrow would be a new one each time.
  const { block, fetch } = useBlockingFetch(
    useCallback((page: number) => sellerRepository.leads(page), [sellerRepository]),
  );

  const changeStatus = async (lead: Enquiry, status: string) => {
    // Choosing the status the lead already has ends here, with no request and no refresh.
    if (status === lead.status) return;
    if (await runSellerAction(() => sellerRepository.updateLeadStatus(lead.id, status), shown)) {
      // The ref is null while the list is not mounted, as when the block view has replaced it,
      // hence the `?.`.
      void list.current?.refresh();
    }
  };

  // The seller's own contact with a buyer: no lead is recorded and the outcome is not checked.
  const phone = (lead: Enquiry) => Formatters.phoneUri(lead.phone);

  return (
    <WorkspacePage title="Buyer leads">
      {block ? (
        <SellerBlockView error={block} />
      ) : (
        <PagedList<Enquiry>
          ref={list}
          fetch={fetch}
          itemBuilder={(lead) => (
            <SellerLeadCard
              lead={lead}
              onStatus={(status) => void changeStatus(lead, status)}
              onCall={() => void urlOpener.open(telLink(phone(lead)), 'default')}
              onWhatsApp={() => void urlOpener.open(whatsAppLink(phone(lead)), 'external')}
            />
          )}
          emptyTitle="No leads yet"
          emptySubtitle="Enquiries from buyers will arrive here. Complete your profile to get found faster."
          emptyIcon={{ name: 'inbox', style: 'outlined' }}
          padding={{ left: 16, top: 12, right: 16, bottom: 28 }}
          testID="seller-leads"
        />
      )}
    </WorkspacePage>
  );
}

export default SellerLeadsScreen;
