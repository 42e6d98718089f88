// The kit's controls on a phone set to Android's largest text size (font scale 2): they grow
// with their text instead of cutting it, and rows of cells make room when a word would not fit.
import React from 'react';
import {
  Dimensions,
  PixelRatio,
  StyleSheet,
  Text,
  type ScaledSize,
} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AnimatedNumber } from './AnimatedNumber';
import { Button } from './Button';
import { Choice } from './Choice';
import { ErrorBanner } from './ErrorBanner';
import { FitRow, FitText, breaksInsideWord } from './FitRow';
import { money } from './format';
import Ionicons from './Ionicons';
import { Stat, StatRow } from './Stat';
import { TextField } from './TextField';
import { i18n } from '../i18n';

const LARGEST: ScaledSize = { width: 360, height: 640, scale: 3, fontScale: 2 };

function setWindow(window: ScaledSize) {
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

beforeEach(() => setWindow(LARGEST));

// The texts a rider reads: the icon font's glyphs are pictures.
const hostTexts = () =>
  screen.UNSAFE_root.findAll(
    node =>
      (node.type as unknown) === 'Text' &&
      StyleSheet.flatten(node.props.style)?.fontFamily !== 'Ionicons',
  );

/** The nearest element around `node` whose own style passes `test`. */
function styled(
  node: ReactTestInstance,
  test: (style: Record<string, unknown>) => boolean,
): ReactTestInstance {
  let at: ReactTestInstance | null = node.parent;
  while (at && !test(StyleSheet.flatten(at.props.style) ?? {})) {
    at = at.parent;
  }
  if (!at) {
    throw new Error('no such element around');
  }
  return at;
}

/** Android's lines of a label: `lines` as the text layout reports them. */
const laidOut = (text: ReactTestInstance, ...lines: string[]) =>
  act(() => {
    fireEvent(text, 'textLayout', {
      nativeEvent: { lines: lines.map(line => ({ text: line })) },
    });
  });

describe('at font scale 2', () => {
  it('is the phone the tests stand for', () => {
    expect(PixelRatio.getFontScale()).toBe(2);
  });

  // Every text of every control: scaled by the phone, never capped below 1.5, never cut.
  it.each([
    ['a button', () => <Button title="I have picked up the parcel" />],
    [
      'a text field with its error',
      () => <TextField label="Password" error="Enter your password" secure />,
    ],
    [
      'a payout choice',
      () => (
        <Choice
          active
          label="UPI · a.very.long.upi.id.of.a.rider@okaxis"
          onPress={jest.fn()}
        />
      ),
    ],
    [
      'a row of counters',
      () => (
        <StatRow columns={[3, 1]}>
          <Stat value="97" label="Delivered" />
          <Stat value="₹5,371" label="Earned" />
        </StatRow>
      ),
    ],
    ['an error banner', () => <ErrorBanner message="Incorrect OTP." />],
  ])('%s lets every text grow and wrap in full', (_, draw) => {
    render(draw());
    const texts = hostTexts();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text.props.numberOfLines).toBeUndefined();
      expect(text.props.allowFontScaling).not.toBe(false);
      expect(text.props.maxFontSizeMultiplier ?? 2).toBeGreaterThanOrEqual(1.5);
    }
  });

  it('gives a button a minimum height, so that a title of three lines makes it taller', () => {
    render(<Button title="I have picked up the parcel" />);
    const body = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(body.height).toBeUndefined();
    expect(body.minHeight).toBe(52);
  });

  it('gives a text field a minimum height and its input the whole of it', () => {
    render(<TextField label="Password" />);
    const input = screen.getByLabelText('Password');
    const row = StyleSheet.flatten(
      styled(input, style => style.borderWidth === 1.5).props.style,
    );
    expect(row.height).toBeUndefined();
    expect(row.minHeight).toBe(52);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      alignSelf: 'stretch',
    });
  });

  it('lets a hero figure grow 1.5 times, so that seven digits stay on one line, and any other with the text', () => {
    render(
      <>
        <AnimatedNumber value={0} format={money} hero />
        <AnimatedNumber value={0} format={money} />
      </>,
    );
    expect(
      screen.getAllByText('₹0').map(text => text.props.maxFontSizeMultiplier),
    ).toEqual([1.5, undefined]);
  });

  it('keeps an icon at its size: a glyph is a picture, not text', () => {
    render(<Ionicons name="wallet" size={22} />);
    const glyph = screen.UNSAFE_getByType(Text);
    expect(glyph.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBe(22);
  });
});

describe('breaksInsideWord', () => {
  it.each([
    [['Orders'], false],
    [['My ', 'deliveries'], false],
    [['Google Maps-', 'இல் திறக்கவும்'], false],
    [['Earn', 'ings'], true],
    [['ப்ரொஃ', 'பைல்'], true],
    [['New ', 'ord', 'ers'], true],
  ])('lines %j: %p', (lines, broken) => {
    expect(breaksInsideWord(lines.map(text => ({ text })))).toBe(broken);
  });
});

function Tabs({ labels }: { labels: string[] }) {
  return (
    <FitRow columns={[4, 2, 1]} testID="row">
      {labels.map(label => (
        <FitText key={label}>{label}</FitText>
      ))}
    </FitRow>
  );
}

/** The labels of each row of cells, top to bottom. */
const rows = () =>
  screen
    .getByTestId('row')
    .children.filter((row): row is ReactTestInstance => typeof row !== 'string')
    .map(row =>
      within(row)
        .getAllByText(/.+/)
        .map(t => t.props.children),
    );

const LABELS = ['Orders', 'Earnings', 'Wallet', 'Profile'];

describe('FitRow', () => {
  it('keeps the cells side by side while every word fits', () => {
    render(<Tabs labels={LABELS} />);
    laidOut(screen.getByText('Orders'), 'Orders');
    laidOut(screen.getByText('Earnings'), 'Earnings');
    expect(rows()).toEqual([LABELS]);
  });

  it('goes to rows of two when the phone breaks a word, and no further once it fits', () => {
    render(<Tabs labels={LABELS} />);
    laidOut(screen.getByText('Earnings'), 'Earn', 'ings');
    expect(rows()).toEqual([
      ['Orders', 'Earnings'],
      ['Wallet', 'Profile'],
    ]);
    laidOut(screen.getByText('Earnings'), 'Earnings');
    expect(rows()).toHaveLength(2);
  });

  it('takes one step for all the reports of one layout, and the next only when a word still breaks', () => {
    render(<Tabs labels={LABELS} />);
    // Two labels of the same layout: one step, not two.
    const [orders, profile] = [
      screen.getByText('Orders'),
      screen.getByText('Profile'),
    ];
    laidOut(orders, 'Ord', 'ers');
    laidOut(profile, 'Prof', 'ile');
    expect(rows()).toHaveLength(2);
    laidOut(screen.getByText('Profile'), 'Prof', 'ile');
    expect(rows()).toHaveLength(4);
    // The last step stands.
    laidOut(screen.getByText('Profile'), 'Prof', 'ile');
    expect(rows()).toHaveLength(4);
  });

  it('goes to rows of two when a word is wider than its cell, as the browser draws it', () => {
    render(<Tabs labels={LABELS} />);
    const label = screen.getByText('Earnings');
    const box = styled(label, style => style.alignSelf === 'stretch');
    act(() => {
      fireEvent(box, 'layout', { nativeEvent: { layout: { width: 90 } } });
      fireEvent(label, 'layout', { nativeEvent: { layout: { width: 89 } } });
    });
    expect(rows()).toHaveLength(1);
    act(() => {
      fireEvent(label, 'layout', { nativeEvent: { layout: { width: 103 } } });
    });
    expect(rows()).toHaveLength(2);
  });

  it('tries the widest rows again at another text size and in another language', async () => {
    render(<Tabs labels={LABELS} />);
    laidOut(screen.getByText('Earnings'), 'Earn', 'ings');
    expect(rows()).toHaveLength(2);
    setWindow({ ...LARGEST, fontScale: 1 });
    expect(rows()).toHaveLength(1);
    laidOut(screen.getByText('Earnings'), 'Earn', 'ings');
    expect(rows()).toHaveLength(2);
    await act(() => i18n.changeLanguage('ta'));
    expect(rows()).toHaveLength(1);
    await act(() => i18n.changeLanguage('en'));
  });

  it('tells a counter whether it ends its row, which draws no divider after it', () => {
    render(
      <StatRow columns={[4, 2]}>
        {LABELS.map(label => (
          <Stat key={label} value="1" label={label} />
        ))}
      </StatRow>,
    );
    const divided = () =>
      LABELS.filter(label => {
        const cell = styled(screen.getByText(label), style => style.flex === 1);
        return !!StyleSheet.flatten(cell.props.style).borderRightWidth;
      });
    expect(divided()).toEqual(['Orders', 'Earnings', 'Wallet']);
    laidOut(screen.getByText('Earnings'), 'Earn', 'ings');
    expect(divided()).toEqual(['Orders', 'Wallet']);
  });
});
