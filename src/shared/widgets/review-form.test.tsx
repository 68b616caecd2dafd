/*
 * Tests a review form by its stars, comment box and submit button, with the post function supplied
 * by each test. The button's opacity serves as the sign of whether it can be used: below 1 means
 * it looks disabled. Together the cases follow a review from no choice through posting to either a
 * cleared form or a refusal that keeps the input.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { renderKit } from '@/testing/render-kit';

import { ReviewForm } from './review-form';

function render(post: (rating: number, comment: string) => Promise<unknown>) {
  const onPosted = jest.fn();
  renderKit(
    <ReviewForm placeholder="Share" post={post} onPosted={onPosted} commentTestID="comment" submitTestID="submit" />,
  );
  return { onPosted };
}

/**
 * Flattening merges nested style arrays into one object; a style without opacity counts as fully
 * opaque.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('submit-look').props.style).opacity ?? 1;

it('looks disabled until a star is chosen and while the post runs', async () => {
  let answer: (value: unknown) => void = () => {};
  // Keeps the promise's resolve function in `answer`, so the test decides when the post ends and
  // can look at the button in between.
  const post = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  const { onPosted } = render(post);
  expect(opacity()).toBeLessThan(1);
  // The button must also ignore the press, not merely look dim.
  fireEvent.press(screen.getByTestId('submit'));
  expect(post).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('star-3'));
  expect(opacity()).toBe(1);
  fireEvent.press(screen.getByTestId('submit'));
  expect(opacity()).toBeLessThan(1);
  await act(async () => answer({}));
  expect(onPosted).toHaveBeenCalledTimes(1);
  // Posted: the stars are empty again, so the button waits for a new choice.
  expect(opacity()).toBeLessThan(1);
});

it('posts once for a double press', async () => {
  const post = jest.fn(async () => ({}));
  render(post);
  fireEvent.press(screen.getByTestId('star-4'));
  fireEvent.changeText(screen.getByTestId('comment'), 'Fine');
  // Both presses happen inside one act, before the form re-renders, so a button disabled by
  // rendered state alone would come too late to stop the second.
  act(() => {
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit'));
  });
  // The emptied comment shows that the post has finished, so the count below is final.
  await waitFor(() => expect(screen.getByTestId('comment').props.value).toBe(''));
  expect(post.mock.calls).toEqual([[4, 'Fine']]);
});

it('keeps the rating and the text after a refusal', async () => {
  const { onPosted } = render(async () => {
    throw new ApiException('Already reviewed');
  });
  fireEvent.press(screen.getByTestId('star-2'));
  fireEvent.changeText(screen.getByTestId('comment'), 'Again');
  fireEvent.press(screen.getByTestId('submit'));
  // Full opacity needs both the post to be over and a star still chosen; a lost rating would leave
  // the button dim and time out here.
  await waitFor(() => expect(opacity()).toBe(1));
  expect(onPosted).not.toHaveBeenCalled();
  expect(screen.getByTestId('comment').props.value).toBe('Again');
  expect(screen.getByTestId('star-2').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
});
