/*
 * Drives the paged list through a fake fetch whose promises the test settles by hand, so each
 * loading state can be inspected before its answer arrives. No real layout happens here: the tests
 * fire the layout, content size and scroll events themselves, and those numbers decide when
 * another page is requested. A typical case renders, answers page 1, measures, scrolls, and then
 * compares the list of requested page numbers. The last group skips rendering and works on the
 * controller directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { Paginated } from '@/shared/models/paginated';
import { renderKit } from '@/testing/render-kit';

import { PagedList, type PagedListState } from './index';
import { PagedListController } from './paged-list-controller';

type Row = { id: number };

/** A fetch whose answers the test gives one by one, in the order asked. */
function fakePages() {
  // Requests still unanswered, oldest first; settling one removes it, so no promise can be settled
  // twice.
  const pending: { page: number; resolve: (p: Paginated<Row>) => void; reject: (e: unknown) => void }[] = [];
  const fetch = jest.fn(
    (page: number) =>
      new Promise<Paginated<Row>>((resolve, reject) => {
        pending.push({ page, resolve, reject });
      }),
  );
  // Throws when nothing was requested, so a test that expects a load fails at that point and not
  // later on a missing row.
  const take = () => {
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting');
    return next;
  };
  return {
    fetch,
    // Page numbers of all calls so far, answered or not, which makes a duplicate or skipped
    // request visible in one comparison.
    asked: () => fetch.mock.calls.map(([page]) => page),
    async answer(fields: { from: number; count: number; currentPage?: number; lastPage: number }) {
      const next = take();
      // Ids run upward from `from`: from 4 with count 10 gives rows 4 to 13.
      const items = Array.from({ length: fields.count }, (_, i) => ({ id: fields.from + i }));
      // The async act lets the promise continuations and the re-render finish before the test
      // asserts. Without currentPage the answer claims the page that was asked for.
      await act(async () => {
        next.resolve(new Paginated({ items, currentPage: fields.currentPage ?? next.page, lastPage: fields.lastPage }));
      });
    },
    async fail(error: unknown) {
      const next = take();
      await act(async () => next.reject(error));
    },
  };
}

/**
 * Height of one row plus the gap below it: 104 is the skeleton's row height and 12 the list's
 * separator. The 40 added to content heights further down equals the default top and bottom
 * padding, 12 + 28.
 */
const ROW = 104 + 12;

function show(pages: ReturnType<typeof fakePages>) {
  const ref = createRef<PagedListState>();
  const result = renderKit(
    <PagedList<Row>
      ref={ref}
      fetch={pages.fetch}
      itemBuilder={(row) => <Text>{`row ${row.id}`}</Text>}
      emptyTitle="No notifications"
      emptySubtitle="Updates will appear here."
      emptyIcon={{ name: 'notifications_none', style: 'rounded' }}
    />,
  );
  return { ref, ...result };
}

/**
 * Looked up anew on each use, and found only once rows or the empty view are showing; the skeleton
 * and error views do not carry this test id.
 */
const list = () => screen.getByTestId('paged-list');

/** The platform measuring the view and its rows. */
function measure({ viewport = 800, rows }: { viewport?: number; rows: number }) {
  // Both events are needed to tell whether the rows fill the view: 3 rows give 3 * 116 + 40 = 388,
  // well short of the 800 viewport.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
  fireEvent(list(), 'contentSizeChange', 390, rows * ROW + 40);
}

function scrollTo(offset: number, rows: number, viewport = 800) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: rows * ROW + 40 },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

describe('PagedList', () => {
  it('keeps loading while a short first page leaves the view unfilled, then waits for scrolling', async () => {
    const pages = fakePages();
    show(pages);
    expect(screen.getByTestId('skeleton-list')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(6);

    // Three rows leave the 800 high view unfilled, so page 2 is requested without any scroll
    // event.
    await pages.answer({ from: 1, count: 3, lastPage: 3 });
    measure({ rows: 3 });
    expect(pages.asked()).toEqual([1, 2]);
    expect(screen.getByTestId('paged-list-footer')).toBeTruthy();

    await pages.answer({ from: 4, count: 10, lastPage: 3 });
    // Thirteen rows measure 1548, more than the viewport, so loading pauses here although page 3
    // exists.
    measure({ rows: 13 });
    expect(pages.asked()).toEqual([1, 2]);
    expect(screen.getByText('row 4')).toBeTruthy();

    // The offset is 448, which leaves 1548 - 448 - 800 = 300 below the visible part, near enough
    // to the end to ask for page 3.
    scrollTo(13 * ROW + 40 - 800 - 300, 13);
    expect(pages.asked()).toEqual([1, 2, 3]);
    await pages.answer({ from: 14, count: 2, lastPage: 3 });
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('sends one request for many scroll events near the end, and pages on from the page answered', async () => {
    const pages = fakePages();
    show(pages);
    await pages.answer({ from: 1, count: 20, lastPage: 9 });
    measure({ rows: 20 });
    expect(pages.asked()).toEqual([1]);

    // Content is 2360 high, so these offsets leave between 60 and 41 to the end. All of them
    // qualify for loading, yet the first request is still pending and must hold back the other
    // nineteen.
    for (let i = 0; i < 20; i++) scrollTo(1500 + i, 20);
    expect(pages.asked()).toEqual([1, 2]);

    // Page 2 was asked but the answer says it is page 5, so the next request must be 6 and not 3.
    await pages.answer({ from: 21, count: 20, currentPage: 5, lastPage: 9 });
    measure({ rows: 40 });
    scrollTo(40 * ROW - 900, 40);
    expect(pages.asked()).toEqual([1, 2, 6]);
  });

  it('goes on past an empty later page, but does not repeat a page the server keeps answering', async () => {
    const pages = fakePages();
    show(pages);
    await pages.answer({ from: 1, count: 2, lastPage: 9 });
    measure({ rows: 2 });
    // An empty page adds no height, so no new content size event would come to trigger the next
    // load. The list has to continue by itself, using the sizes measured before.
    await pages.answer({ from: 0, count: 0, lastPage: 9 });
    expect(pages.asked()).toEqual([1, 2, 3]);
    // Page 3 is answered as page 1. Following that number would request page 2 again, and with the
    // view still unfilled this could loop forever, so loading stops while the footer stays.
    await pages.answer({ from: 0, count: 0, currentPage: 1, lastPage: 9 });
    expect(pages.asked()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('paged-list-footer')).toBeTruthy();
  });

  it.each([
    ['the last page', 4, 4],
    ['a page without paging numbers', 1, 1],
  ])('ends paging after %s', async (_what, currentPage, lastPage) => {
    const pages = fakePages();
    show(pages);
    // Two rows measure only 272, so the view stays unfilled and the paging numbers alone must
    // prevent another request.
    await pages.answer({ from: 1, count: 2, currentPage, lastPage });
    measure({ rows: 2 });
    scrollTo(0, 2);
    expect(pages.asked()).toEqual([1]);
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('shows the empty view for an empty first page, even when more pages are announced', async () => {
    const pages = fakePages();
    show(pages);
    await pages.answer({ from: 1, count: 0, lastPage: 3 });
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(screen.getByText('Updates will appear here.')).toBeTruthy();
    expect(pages.asked()).toEqual([1]);
  });

  it('shows the error view for a failed first page; "Try again" shows the skeleton, then the rows', async () => {
    const pages = fakePages();
    show(pages);
    await pages.fail(new ApiException('No internet connection. Check your network and try again.', { isNetwork: true }));
    expect(screen.getByText('You are offline')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('skeleton-list')).toBeTruthy();
    // The retry asks for page 1 again, and the skeleton returns because there are no rows to keep.
    expect(pages.asked()).toEqual([1, 1]);
    await pages.answer({ from: 1, count: 2, lastPage: 1 });
    expect(screen.getByText('row 2')).toBeTruthy();
  });

  it('keeps the rows and drops the footer when a later page fails; pull-to-refresh starts over', async () => {
    const pages = fakePages();
    show(pages);
    await pages.answer({ from: 1, count: 20, lastPage: 5 });
    measure({ rows: 20 });
    scrollTo(1500, 20);
    // A plain Error on page 2 ends paging for now: the footer goes, and the scroll to 1600 below
    // asks for nothing even though it reaches past the end.
    await pages.fail(new Error('socket closed'));
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
    scrollTo(1600, 20);
    expect(pages.asked()).toEqual([1, 2]);

    const pull = list().props.refreshControl;
    // Calls the handler on the RefreshControl element directly, as the platform would after a
    // pull.
    act(() => pull.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText('row 1')).toBeTruthy();
    // The new first page replaces the old rows instead of being appended, hence row 1 disappears.
    await pages.answer({ from: 100, count: 20, lastPage: 5 });
    expect(screen.queryByText('row 1')).toBeNull();
    expect(screen.getByText('row 100')).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    measure({ rows: 20 });
    scrollTo(1500, 20);
    // The second 2 shows that a successful refresh also lifts the stop left by the failed page.
    expect(pages.asked()).toEqual([1, 2, 1, 2]);
  });

  it('keeps the rows silently when a refresh through the ref fails, and skips one while loading', async () => {
    const pages = fakePages();
    const { ref } = show(pages);
    // The first load is still running, so this refresh must not send a second request for page 1.
    // The `void` keeps the act callback from returning the promise, which would turn act
    // asynchronous.
    act(() => void ref.current!.refresh());
    expect(pages.asked()).toEqual([1]);
    await pages.answer({ from: 1, count: 3, lastPage: 1 });

    act(() => void ref.current!.refresh());
    await pages.fail(new ApiException('Something went wrong on our side. Please try again.', { statusCode: 500 }));
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it.each([
    ['an answer', (p: ReturnType<typeof fakePages>) => p.answer({ from: 1, count: 2, lastPage: 3 })],
    ['a failure', (p: ReturnType<typeof fakePages>) => p.fail(new Error('late'))],
  ])('changes nothing when %s arrives after it left the screen', async (_what, settle) => {
    const pages = fakePages();
    const controller = new PagedListController<Row>(pages.fetch);
    controller.attach();
    // Same order as the component's mount effect: attach, then a reset load. The request stays
    // open until after detach.
    void controller.load({ reset: true });
    const before = controller.getSnapshot();
    controller.detach();
    await settle(pages);
    // Compared by identity, so even an equal but newly built snapshot would fail.
    expect(controller.getSnapshot()).toBe(before);
    expect(pages.asked()).toEqual([1]);
  });
});
