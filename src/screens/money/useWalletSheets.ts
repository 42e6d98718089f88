import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../kit/useMounted';

type SheetKind = 'withdraw' | 'account' | 'cash';
/** Which sheet is shown, and which opening of it: a late success closes only its own opening. */
type OpenSheet = { kind: SheetKind; id: number } | null;

/**
 * The wallet's one open sheet. `reload` loads the wallet again and says whether it came;
 * `hasWallet` says whether one is loaded now.
 */
export function useWalletSheets(
  hasWallet: boolean,
  reload: () => Promise<boolean>,
) {
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const openings = useRef(0);
  const mounted = useMounted();

  const opening = useCallback((kind: SheetKind): OpenSheet => {
    openings.current += 1;
    return { kind, id: openings.current };
  }, []);
  const open = useCallback(
    (kind: SheetKind) => setSheet(opening(kind)),
    [opening],
  );

  // Without a loaded wallet there is nothing to withdraw from yet: fetch it, then open.
  const openWithdraw = useCallback(async () => {
    if (hasWallet) {
      open('withdraw');
    } else if ((await reload()) && mounted()) {
      setSheet(current => current ?? opening('withdraw'));
    }
  }, [hasWallet, reload, open, opening, mounted]);

  const close = useCallback(() => setSheet(null), []);

  // A sheet dismissed during its write must not close a sheet opened since, even of its kind;
  // once the screen is gone there is nothing to reload.
  const doneWith = useCallback(
    (id: number) => () => {
      if (!mounted()) {
        return;
      }
      setSheet(current => (current?.id === id ? null : current));
      reload();
    },
    [reload, mounted],
  );

  return { sheet, open, openWithdraw, close, doneWith };
}
