import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  TChildrenRenderer,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
} from 'react-native-render-html';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { AnchorTarget } from '@/ui/html/HtmlAnchors';
import { columnOf, tableName } from '@/ui/html/tableLayout';

// A cell wraps its text at blanks up to this width; below it a cell is as wide as its text, so
// no word is ever broken, however narrow the screen.
const MAX_CELL_WIDTH = 280;
const BORDER = 1;

type Columns = {
  /** Width of the widest cell of each column measured so far. */
  readonly widths: readonly number[];
  readonly report: (column: number, span: number, width: number) => void;
};

const ColumnsContext = createContext<Columns | undefined>(undefined);

/**
 * A table of an HTML body: its columns keep their widths and the table scrolls sideways in a
 * region of its own, which keyboards can focus and screen readers name; the page stays as wide
 * as the screen.
 */
const TableRenderer: CustomBlockRenderer = ({ tnode, TDefaultRenderer, ...props }) => {
  const theme = useAppTheme();
  // Larger text makes wider cells: measure again.
  const { fontScale } = useWindowDimensions();
  // The caption stays in view above the region while the table scrolls sideways.
  const captions = tnode.children.filter((child) => child.tagName === 'caption');
  const rest = tnode.children.filter((child) => child.tagName !== 'caption');
  return (
    <AnchorTarget tnode={tnode}>
      <TChildrenRenderer tchildren={captions} />
      <ScrollView
        horizontal
        focusable
        role="region"
        accessibilityLabel={tableName(tnode)}
        style={styles.region}
        testID="html-table"
      >
        <MeasuredColumns key={fontScale}>
          <View role="table" style={[styles.table, { borderColor: theme.colors.caption }]}>
            <TDefaultRenderer {...props} tnode={tnode} style={styles.plain}>
              <TChildrenRenderer tchildren={rest} />
            </TDefaultRenderer>
          </View>
        </MeasuredColumns>
      </ScrollView>
    </AnchorTarget>
  );
};

// Every cell is at least as wide as the widest cell of its column seen so far, so the widths only
// grow, and settle once each column is as wide as its widest text.
function MeasuredColumns({ children }: { children: ReactNode }) {
  const [widths, setWidths] = useState<readonly number[]>([]);
  const report = useCallback((column: number, span: number, width: number) => {
    if (span !== 1) return;
    const measured = Math.ceil(width);
    setWidths((known) => {
      if ((known[column] ?? 0) >= measured) return known;
      const next = [...known];
      next[column] = measured;
      return next;
    });
  }, []);
  const columns = useMemo(() => ({ widths, report }), [widths, report]);
  return <ColumnsContext.Provider value={columns}>{children}</ColumnsContext.Provider>;
}

const RowRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} style={[props.style, styles.row]} viewProps={ROW_PROPS} />
);

const ROW_PROPS = { role: 'row' } as const;

function cellRenderer(header: boolean): CustomBlockRenderer {
  return function CellRenderer({ TDefaultRenderer, tnode, ...props }) {
    const theme = useAppTheme();
    const columns = useContext(ColumnsContext);
    const { column, span } = columnOf(tnode);
    const minWidth = (columns?.widths ?? [])
      .slice(column, column + span)
      .reduce((sum, each) => sum + (each ?? 0), 0);
    const onLayout = (event: LayoutChangeEvent) =>
      columns?.report(column, span, event.nativeEvent.layout.width);
    return (
      <View
        role={header ? 'columnheader' : 'cell'}
        onLayout={onLayout}
        style={[
          styles.cell,
          { borderColor: theme.colors.caption },
          header && { backgroundColor: theme.colors.divider },
          { minWidth },
        ]}
      >
        <TDefaultRenderer {...props} tnode={tnode} style={styles.plain} />
      </View>
    );
  };
}

// The renderer drops a caption unless it is told to render it as a block.
export const tableElementModels: HTMLElementModelRecord = {
  caption: defaultHTMLElementModels.caption.extend({
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { fontWeight: 'bold', marginTop: spacing.sm },
  }),
};

export const tableRenderers: CustomTagRendererRecord = {
  table: TableRenderer,
  tr: RowRenderer,
  td: cellRenderer(false),
  th: cellRenderer(true),
};

const styles = StyleSheet.create({
  region: { marginVertical: spacing.sm, alignSelf: 'stretch', flexGrow: 0 },
  table: { borderTopWidth: BORDER, borderLeftWidth: BORDER, alignSelf: 'flex-start' },
  // In place of the renderer's own table and cell styles, whose `flex: 1` squeezes every column
  // into the screen's width.
  plain: {},
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  cell: {
    borderRightWidth: BORDER,
    borderBottomWidth: BORDER,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    flexShrink: 0,
    maxWidth: MAX_CELL_WIDTH,
  },
});
