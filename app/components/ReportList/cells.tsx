import type React from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  columnWidth,
  ReportTableStyles as S,
  type ColumnPart,
} from './ReportTableStyles';

/** An amount after a small "￥". */
export function Money({
  amount,
  testID,
}: {
  amount: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <Text style={S.cellText} numberOfLines={1} testID={testID}>
      <Text style={S.yuan}>￥</Text>
      {amount}
    </Text>
  );
}

/** One cell of a row: a part of the table's width, its content centred unless told. */
export function Cell({
  part,
  children,
  style,
}: {
  part: ColumnPart;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return <View style={[S.cell, columnWidth(part), style]}>{children}</View>;
}

/** A text cell, shown as received. */
export function TextCell({
  part,
  text,
}: {
  part: ColumnPart;
  text: string;
}): React.JSX.Element {
  return (
    <Cell part={part}>
      <Text style={S.cellText} numberOfLines={1}>
        {text}
      </Text>
    </Cell>
  );
}

/** The column heads of a table. */
export function Heads({
  heads,
  part,
}: {
  heads: readonly string[];
  part: ColumnPart;
}): React.JSX.Element {
  return (
    <View style={S.headRow}>
      {heads.map(h => (
        <Text key={h} style={[S.head, columnWidth(part)]}>
          {h}
        </Text>
      ))}
    </View>
  );
}

/** One row of a table: an optional full-width title line over its cells, a rule under it. */
export function Row({
  testID,
  title,
  children,
}: {
  testID?: string;
  title?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={S.row} testID={testID}>
      {title !== undefined ? (
        <Text style={S.title} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      <View style={S.cells}>{children}</View>
    </View>
  );
}
