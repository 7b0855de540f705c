/*
 * Checks when `KeptAlivePages` builds a page and what becomes of it while another is shown. The
 * tests switch pages by rerendering with another index and read two logs shared by the module:
 * `mounts` tells whether a page was built again, `commits` in which order frame and page reached
 * the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { KeptAlivePages } from './KeptAlivePages';

/**
 * Shared by the tests, so `beforeEach` empties it in place.
 */
const mounts: string[] = [];

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // Runs on mount and when the name changes. As the names are fixed per page, a repeated entry
  // would mean that a page was thrown away and built anew.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function Pages({ index }: { index: number }) {
  return (
    <KeptAlivePages
      index={index}
      pageCount={2}
      renderPage={(page) => <Counter name={page === 0 ? 'news' : 'cafeteria'} />}
    />
  );
}

// Layout effects run children first: a page built in the frame's commit is listed before it.
const commits: string[] = [];

/**
 * The effect has no dependency list, so each render of the frame logs an entry. A page built later
 * in the background does not render the frame again and adds only its own name.
 */
function Frame({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    commits.push('frame');
  });
  return children;
}

function Page({ name }: { name: string }) {
  useLayoutEffect(() => {
    commits.push(name);
  }, [name]);
  return null;
}

describe('KeptAlivePages', () => {
  beforeEach(() => mounts.splice(0));

  test('builds a page when first shown and keeps its state while the other is shown', () => {
    const { rerender } = render(<Pages index={0} />);
    expect(mounts).toEqual(['news']);
    fireEvent.press(screen.getByText('news 0'));

    rerender(<Pages index={1} />);
    expect(mounts).toEqual(['news', 'cafeteria']);
    fireEvent.press(screen.getByText('cafeteria 0'));

    rerender(<Pages index={0} />);
    rerender(<Pages index={1} />);
    // Two more switches have added no entry, and both counters below still stand at 1: the pages
    // were hidden, not rebuilt.
    expect(mounts).toEqual(['news', 'cafeteria']);
    expect(screen.getByText('news 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('cafeteria 1')).toBeOnTheScreen();
  });

  test('the hidden page takes no touches and is hidden from assistive technology', () => {
    const { rerender } = render(<Pages index={0} />);
    rerender(<Pages index={1} />);
    expect(screen.queryByText('news 0')).toBeNull();
    expect(screen.getByTestId('page-0', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'none',
    );
  });

  const framed = (index: number, showsAtOnce?: (page: number) => boolean) => (
    <Frame>
      <KeptAlivePages
        index={index}
        pageCount={2}
        renderPage={(page) => <Page name={`page ${page}`} />}
        showsAtOnce={showsAtOnce}
      />
    </Frame>
  );

  test('the frame is committed before a page shown for the first time is built', () => {
    commits.splice(0);
    const { rerender } = render(framed(0));
    expect(commits).toEqual(['frame', 'page 0']);
    rerender(framed(1));
    // The first two entries belong to the initial render, so `slice(2)` leaves those of the switch
    // to page 1.
    expect(commits.slice(2)).toEqual(['frame', 'page 1']);
  });

  test("a page with content to show at once is built in the frame's own commit", () => {
    commits.splice(0);
    // Only page 1 has content at once. Page 0 still follows the frame, while page 1 joins the
    // frame's commit and, being the child, is logged first.
    const { rerender } = render(framed(0, (page) => page === 1));
    expect(commits).toEqual(['frame', 'page 0']);
    rerender(framed(1, (page) => page === 1));
    expect(commits.slice(2)).toEqual(['page 1', 'frame']);
  });
});
