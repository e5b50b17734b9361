import { createContext, useContext } from 'react';

/**
 * One snack bar: its text and at most one action. One with an action stays until used or
 * dismissed; one without only informs, and goes by itself after a few seconds.
 */
export type SnackbarRequest = {
  message: string;
  action?: { label: string; onPress: () => void };
  /** Whether the action undoes what the message tells: the web's undo key does it too. */
  undo?: boolean;
  /** Whether it acts on the open split alone: a switch to another split takes it away. */
  local?: boolean;
};

/** The room a list leaves at its end, so that its last row scrolls clear of a snack bar: its height and a little more. */
export const snackbarRoom = 88;

/** The page's snack bar area: showing one replaces any snack bar already shown. */
export type SnackbarApi = { show(request: SnackbarRequest): void };

/** Carries the page's snack bar area to the views inside it; outside a page it shows nothing. */
export const SnackbarContext = createContext<SnackbarApi>({ show: () => {} });

/** The snack bar area of the page the caller is on. */
export const useSnackbar = (): SnackbarApi => useContext(SnackbarContext);
