import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextLayoutEvent,
  type TextProps,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

type LineText = { readonly text: string };

// A line that ends in a blank or after a hyphen or slash was broken where the text allows it.
const ALLOWED_END = /[\s\-‐/]$/;

/**
 * True when the text was broken inside a word: Android breaks a word that is wider than its box
 * wherever it runs out of room, which at a large font scale cuts a label in two.
 */
export function breaksInsideWord(lines: readonly LineText[]): boolean {
  return lines.slice(0, -1).some(line => !ALLOWED_END.test(line.text));
}

type FitReport = (step: number, tooWide: boolean) => void;

const FitContext = createContext<{ step: number; report: FitReport } | null>(
  null,
);
const CellContext = createContext<{ lastInRow: boolean } | null>(null);

/** Whether the cell this is drawn in ends its row of a `FitRow` (null outside one). */
export function useFitCell(): { lastInRow: boolean } | null {
  return useContext(CellContext);
}

type FitRowProps = Omit<ViewProps, 'children'> & {
  /**
   * Cells per row, widest first: [4, 2] shows the cells side by side, or in rows of two once a
   * word of theirs does not fit its cell. The last number stands whatever happens.
   */
  columns: readonly number[];
  /** Style of each row of cells. */
  rowStyle?: StyleProp<ViewStyle>;
  /** The cells, or a function that gives them for the cells per row and the step of `columns`. */
  children:
    | React.ReactNode
    | ((perRow: number, step: number) => React.ReactNode);
};

/**
 * Cells of equal width side by side that go onto more rows when a word of their `FitText`s
 * would not fit at the phone's text size, so that no label is cut or broken in two. Each cell
 * takes its share with `flex: 1`. A new window width, font scale or language starts again from
 * the widest rows.
 */
export function FitRow({ columns, rowStyle, children, ...rest }: FitRowProps) {
  const { width, fontScale } = useWindowDimensions();
  const { i18n } = useTranslation();
  const key = `${width}|${fontScale}|${i18n.language}`;
  const [fit, setFit] = useState({ key, step: 0 });
  const step = fit.key === key ? fit.step : 0;
  const last = columns.length - 1;

  // A report made under an earlier step (an event of the layout before) moves nothing.
  const report = useCallback<FitReport>(
    (at, tooWide) => {
      if (!tooWide) {
        return;
      }
      setFit(current => {
        const now = current.key === key ? current.step : 0;
        return now === at && now < last ? { key, step: now + 1 } : current;
      });
    },
    [key, last],
  );
  const context = useMemo(() => ({ step, report }), [step, report]);

  const perRow = Math.max(1, columns[step] ?? 1);
  const cells = React.Children.toArray(
    typeof children === 'function' ? children(perRow, step) : children,
  );
  const rows: React.ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += perRow) {
    rows.push(cells.slice(i, i + perRow));
  }
  return (
    <FitContext.Provider value={context}>
      <View {...rest}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, rowStyle]}>
            {row.map((cell, c) => (
              <CellContext.Provider
                key={c}
                value={c === row.length - 1 ? LAST_IN_ROW : IN_ROW}
              >
                {cell}
              </CellContext.Provider>
            ))}
          </View>
        ))}
      </View>
    </FitContext.Provider>
  );
}

const LAST_IN_ROW = { lastInRow: true };
const IN_ROW = { lastInRow: false };

type FitTextProps = TextProps & {
  /** Centred in the cell's width (the default), or at its start. */
  align?: 'center' | 'start';
  children: React.ReactNode;
};

/**
 * A text of a `FitRow` cell; it tells the row when one of its words is wider than the cell.
 * Outside a `FitRow` it is a plain text, centred unless `align` says otherwise.
 */
export function FitText({
  align = 'center',
  onLayout,
  onTextLayout,
  style,
  ...props
}: FitTextProps) {
  const fit = useContext(FitContext);
  // The browser does not break a long word: the text's box grows past the cell's. Each width is
  // kept with the step it was measured at, so that a cell's old width is never compared.
  const box = useRef<{ step: number; width: number } | null>(null);
  const text = useRef(0);
  const judge = () => {
    if (fit && box.current?.step === fit.step) {
      fit.report(fit.step, text.current > box.current.width + 0.5);
    }
  };
  return (
    <View
      style={[styles.box, align === 'start' && styles.boxStart]}
      onLayout={(e: LayoutChangeEvent) => {
        if (fit) {
          box.current = { step: fit.step, width: e.nativeEvent.layout.width };
          judge();
        }
      }}
    >
      <Text
        {...props}
        style={[align === 'center' && styles.centred, style]}
        onLayout={e => {
          text.current = e.nativeEvent.layout.width;
          judge();
          onLayout?.(e);
        }}
        // The phone breaks the word instead, which its lines show.
        onTextLayout={(e: TextLayoutEvent) => {
          if (fit) {
            fit.report(fit.step, breaksInsideWord(e.nativeEvent.lines));
          }
          onTextLayout?.(e);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Across a cell, or what is left of a row beside an icon.
  box: {
    alignSelf: 'stretch',
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxStart: { alignItems: 'flex-start' },
  centred: { textAlign: 'center' },
});
