import { createContext, type ReactElement, type ReactNode, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type SnackBarControl = {
  /** Shows `bar` at the bottom of the screen in place of the one shown now, if any. */
  show(bar: ReactElement): void;
};

type Shown = { readonly bar: ReactElement; readonly key: number; readonly done: () => void };

const SnackBarControlContext = createContext<SnackBarControl | null>(null);

/** What a bar shown by the host calls when it is done: it frees the host's place. */
const SnackBarSlotContext = createContext<(() => void) | null>(null);

let nextId = 0;

/** Draws its children and, over them at the bottom of the screen, the one snack bar shown. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [control] = useState<SnackBarControl>(() => ({
    show: (bar) => {
      nextId += 1;
      const next: Shown = {
        bar,
        key: nextId,
        // A bar replaced by a newer one must not take the newer one away with it.
        done: () => setShown((current) => (current === next ? null : current)),
      };
      setShown(next);
    },
  }));
  return (
    <SnackBarControlContext.Provider value={control}>
      <View style={styles.fill}>
        {children}
        {shown === null ? null : (
          <View key={shown.key} style={styles.bottom}>
            <SnackBarSlotContext.Provider value={shown.done}>{shown.bar}</SnackBarSlotContext.Provider>
          </View>
        )}
      </View>
    </SnackBarControlContext.Provider>
  );
}

/** The snack-bar host above the calling component. */
export function useSnackBar(): SnackBarControl {
  const control = useContext(SnackBarControlContext);
  if (!control) throw new Error('useSnackBar needs a SnackBarHost above it');
  return control;
}

/** Tells the host, when there is one, that the bar around the caller is gone. */
export function useSnackBarDone(): () => void {
  const done = useContext(SnackBarSlotContext);
  return done ?? noHost;
}

function noHost() {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
