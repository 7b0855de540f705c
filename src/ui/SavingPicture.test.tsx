import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SavingPicture } from '@/ui/SavingPicture';

jest.mock('@/state/readingHooks', () => ({
  ...jest.requireActual<object>('@/state/readingHooks'),
  useDataSaver: () => true,
}));

// The sources the picture loads (expo-image hands its view a list).
const loads = () => screen.getByTestId('p').props.source as { uri: string }[];

const picture = (uri: string) => (
  <SavingPicture uri={uri} blurHash={undefined} alt="" subject="Sportfest" style={{}} testID="p" />
);

describe('SavingPicture under the data saver', () => {
  test('shows no picture until asked, then this one; another picture in the same place asks again', async () => {
    render(picture('https://x.de/a.jpg'));
    // The button's icon arrives a moment later.
    await act(async () => {});
    expect(loads()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Bild laden: Sportfest' }));
    expect(loads()).toEqual([expect.objectContaining({ uri: 'https://x.de/a.jpg' })]);
    // A list cell recycled for the next article keeps its component, not what was asked for.
    screen.rerender(picture('https://x.de/b.jpg'));
    expect(loads()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Bild laden: Sportfest' })).toBeOnTheScreen();
  });
});
