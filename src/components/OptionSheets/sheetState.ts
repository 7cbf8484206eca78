/**
 * Where a bottom sheet stands:
 * - `closed`: at rest out of sight; its content is told it is not shown.
 * - `drawnOpen`: drawn open from its first draw (asked to open while its code was still loading); it
 *   opens itself once laid out, so a request to open is not passed on to it.
 * - `shown`: opened on request, or on its way closed; each change of the request opens or closes it.
 */
export type SheetState = 'closed' | 'drawnOpen' | 'shown';

/** `open`: the sheet is wanted open. `rested`: it has come to rest closed, whatever closed it. */
export type SheetEvent = 'open' | 'rested';

export const initialSheetState = (open: boolean): SheetState => (open ? 'drawnOpen' : 'closed');

/** The sheet's next state after an event. */
export function nextSheetState(state: SheetState, event: SheetEvent): SheetState {
  switch (event) {
    case 'open':
      return state === 'closed' ? 'shown' : state;
    case 'rested':
      return 'closed';
  }
}
