import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

export type { SignInSheetHandle, SignInSheetProps } from '../sign-in-sheet';

/** Every move asked of a sheet, in order: "close" or "snap:INDEX"; tests clear it. */
export const sheetMoves: string[] = [];

/** The snap points the sheet was last drawn with. */
export const sheetState: { snapPoints: string[] } = { snapPoints: [] };

/** Draws its content at once and records what the screen asks of it. */
export const SignInSheet = forwardRef<
  { snapToIndex(index: number): void; close(): void },
  { snapPoints: string[]; children: ReactNode }
>(function SignInSheet({ snapPoints, children }, ref) {
  sheetState.snapPoints = snapPoints;
  useImperativeHandle(ref, () => ({
    snapToIndex: (index) => void sheetMoves.push(`snap:${index}`),
    close: () => void sheetMoves.push('close'),
  }));
  return <View testID="sign-in-sheet">{children}</View>;
});

export const SheetScrollView = ScrollView;

export type SheetScrollHandle = ScrollView;
