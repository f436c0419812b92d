import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../constants';
import { Icon } from '../../icons/Icon';
import { Box } from '../../layout/Box';
import { Space } from '../../space';
import type { UndoableToastType } from '../undoFields';
import { UndoButton } from './UndoButton';

type ToastBodyProps = {
  /** The error types show the red error icon; every other type the green tick. */
  error?: boolean;
  /** The undoable type whose Undo button ends the row. */
  undo?: UndoableToastType;
  children?: ReactNode;
};

/** The row every toast content draws: icon, a gap, the message, and Undo at the far end. */
export function ToastBody({ error = false, undo, children }: ToastBodyProps) {
  return (
    <Box direction="row" justifyContent="space-between" style={styles.row}>
      <Box direction="row" style={styles.message}>
        <Icon
          name={error ? 'error' : 'success'}
          size={24}
          color={error ? COLORS.red : COLORS.green}
        />
        <Space w="xs" />
        {children}
      </Box>
      {undo ? <UndoButton type={undo} /> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  // Gives way to the Undo button when the text is long.
  message: { flexShrink: 1 },
});
