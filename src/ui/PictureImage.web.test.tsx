/*
 * Draws the browser picture in the test renderer and reads the raw `img` and `div` elements it
 * produces: their loading hints, fade classes and placeholder style. No image is loaded here, so a
 * test calls the `onLoad` prop by hand to move the fade on. `shown` supplies a lazy, fading
 * picture, and each test overrides only what it is about.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { PictureImage } from '@/ui/PictureImage.web';

// The page's style sheet is already there: the component looks it up by its id.
beforeAll(() => {
  Object.defineProperty(globalThis, 'document', {
    value: { getElementById: () => ({}) },
    configurable: true,
  });
});
// Deleting works only because the stub was defined as `configurable`.
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

const PLACEHOLDER = { uri: 'data:image/png;base64,AAAA' };

function shown(props: Partial<ComponentProps<typeof PictureImage>> = {}) {
  return (
    <PictureImage
      uri="https://x.de/a.jpg"
      placeholder={PLACEHOLDER}
      fadeMs={500}
      eager={false}
      alt=""
      backgroundColor={undefined}
      {...props}
    />
  );
}

// The page elements of a type ('img', 'div') the component drew.
const elements = (type: string): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => node.type === type);
/**
 * Searched afresh on each call, since a new address replaces the element and an instance kept from
 * before would be stale.
 */
const img = (): ReactTestInstance => elements('img')[0]!;

describe('PictureImage in the browser', () => {
  test.each([
    ['an eager picture', true, { loading: 'eager', fetchPriority: 'high' }],
    ['any other picture', false, { loading: 'lazy', fetchPriority: 'auto' }],
  ])('%s', (_case, eager, wanted) => {
    render(shown({ eager }));
    expect(img().props).toMatchObject({ src: 'https://x.de/a.jpg', alt: '', ...wanted });
  });

  test('fades in over its placeholder once loaded; without a fade it has nothing to wait for', () => {
    render(shown());
    expect(elements('div')[0]!.props.style.backgroundImage).toBe(`url("${PLACEHOLDER.uri}")`);
    expect(img().props.className).toBe('fading');
    act(() => img().props.onLoad());
    expect(img().props.className).toBe('fading shown');
    // The address and so the key stay the same, which keeps the element's loaded state; the class
    // goes because `fadeMs` is 0.
    screen.rerender(shown({ fadeMs: 0 }));
    expect(img().props.className).toBeUndefined();
  });

  test("another picture gets an element of its own, so the last one's pixels never show on it", () => {
    render(shown());
    act(() => img().props.onLoad());
    const first = img();
    screen.rerender(shown({ uri: 'https://x.de/b.jpg' }));
    expect(img()).not.toBe(first);
    // The new element starts with a loaded state of its own, so it is transparent again until its
    // own `onLoad`.
    expect(img().props.className).toBe('fading');
  });

  test('without an address only the placeholder shows', () => {
    render(shown({ uri: undefined, backgroundColor: '#ccc' }));
    expect(elements('img')).toEqual([]);
    expect(elements('div')[0]!.props.style.backgroundColor).toBe('#ccc');
  });
});
