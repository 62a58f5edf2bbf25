import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { decorativeCircle, HomePageCard } from './HomePageCard';

test.each([
  // card width, card height, screen width → circle left, top, diameter
  // A wide box: the height (card + 120) limits the circle, centred across the box.
  [400, 100, 400, { left: 3.98 * 100 + 0, top: -100, diameter: 220 }],
  // A tall card on a narrow screen: the width limits it, centred vertically.
  [100, 400, 100, { left: 0, top: -100 + (520 - 172) / 2, diameter: 172 }],
])('the circle of a %d×%d card on a %d-wide screen', (width, height, screenWidth, expected) => {
  const circle = decorativeCircle(width, height, screenWidth);
  const boxWidth = width + 0.72 * screenWidth;
  expect(circle.diameter).toBeCloseTo(expected.diameter);
  expect(circle.top).toBeCloseTo(expected.top);
  expect(circle.left).toBeCloseTo((boxWidth - expected.diameter) / 2);
});

test('the card shows its texts, answers a tap anywhere and draws its circle once laid out', async () => {
  const onTap = jest.fn();
  await render(
    <PaperProvider>
      <HomePageCard
        onTap={onTap}
        color="#C62828"
        title="Study material"
        subtitle="PPTs, PDFs and more..."
        icon="book"
      />
    </PaperProvider>,
  );
  // Title and subtitle are the card's one name, as a screen reader reads it (the icon's glyph aside).
  const card = screen.getByRole('button', { name: /Study material PPTs, PDFs and more\.\.\.$/ });
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({ backgroundColor: '#C62828', borderRadius: 15 });
  expect(screen.getByText('PPTs, PDFs and more...')).toBeOnTheScreen();

  await fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 110 } } });
  const circle = StyleSheet.flatten(
    screen.getByTestId('home-page-card-circle', { includeHiddenElements: true }).props.style,
  );
  expect(circle.width).toBeCloseTo(230);
  expect(circle.top).toBe(-100);

  await fireEvent.press(screen.getByText('PPTs, PDFs and more...'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
