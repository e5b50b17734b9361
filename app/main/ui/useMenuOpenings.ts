import { useCallback, useState } from 'react';

/** One opening of a menu: its number, which keys the menu anew, and whether it is still shown. */
export type MenuOpening = { opening: number; shown: boolean };

/**
 * Paper's menu, mounted shown for each opening: one mounted hidden runs its closing at once, which
 * takes the focus to its anchor, and an opening in the midst of a closing stays closed. Undefined
 * until the first opening; a closed menu stays mounted while it fades.
 */
export function useMenuOpenings() {
  const [menu, setMenu] = useState<MenuOpening>();
  const open = useCallback(
    () => setMenu((last) => ({ opening: (last?.opening ?? 0) + 1, shown: true })),
    [],
  );
  const hide = useCallback(() => setMenu((last) => last && { ...last, shown: false }), []);
  return { menu, shown: menu?.shown === true, open, hide };
}
