import { PortalHost } from '@gorhom/portal';
import { useCallback, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_SNAP_POINTS, OPTIONS_HOST_NAME } from './constants';
import { ModalRefsContext, type ModalRefsValue } from './ModalRefsContext';
import { OptionsModal, type OptionsModalHandle } from './OptionsModal';
import type { OptionsSheetProps } from './OptionsSheet';

// Created once so the memoised sheet is not re-rendered by its provider's state changes.
const optionsHost = <PortalHost name={OPTIONS_HOST_NAME} />;

type ModalRefsProviderProps = {
  children: ReactNode;
  /** The sheet to draw: `OptionsSheet`, or a stand-in that loads it when it is to open. */
  Sheet: ComponentType<OptionsSheetProps>;
};

/** Holds the option-sheet registry and draws the shared sheet above its children. */
export function ModalRefsProvider({ children, Sheet }: ModalRefsProviderProps) {
  const optionModalRef = useRef<OptionsModalHandle>(null);
  const [currentOptionsId, setCurrentOptionsId] = useState<string | null>(null);
  const [snapPoints, setSnapPoints] = useState<number[]>(DEFAULT_SNAP_POINTS);

  const value = useMemo<ModalRefsValue>(
    () => ({ optionModalRef, setCurrentOptionsId, currentOptionsId, snapPoints, setSnapPoints }),
    [currentOptionsId, snapPoints],
  );

  const handleBackdropPress = useCallback(() => {
    setCurrentOptionsId(null);
    setSnapPoints(DEFAULT_SNAP_POINTS);
  }, []);

  return (
    <ModalRefsContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        <OptionsModal
          ref={optionModalRef}
          Sheet={Sheet}
          snapPoints={snapPoints}
          onBackdropPress={handleBackdropPress}
        >
          {optionsHost}
        </OptionsModal>
      </View>
    </ModalRefsContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
