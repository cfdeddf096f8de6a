import { useEffect, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';
import { Modal as NativeModal } from '@/platform/modal';
import { useTheme } from 'styled-components/native';
import { SHEET_BOTTOM_BUTTON_INSET, SHEET_BOTTOM_INSET } from '@/app/constants';
import { useKeyboardOffset } from '@/app/hooks/useKeyboardOffset';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { SafeAreaView } from '@/platform/safeArea';
import { Button } from './Button';
import { Divider } from './Divider';
import { SearchBar } from './SearchBar';
import { Text } from './Text';

export interface SearchProps {
  placeholder?: string;
  /** The list, shown in place while closed and inside the search while open. */
  children?: ReactNode;
  /** Called with each new text, and with the empty text whenever the search is closed. */
  onChange?: (text: string) => void;
  searchString: string;
  /** How many items match; the add prompt shows only when this is 0. */
  numberOfFiltered?: number;
  /** Adds an item named by the text; turns on the scroll view, the add prompt and the Add button. */
  onAdd?: () => void;
  /** The clear button's press: the caller empties the field (through `ref`) and the text. */
  onClear?: () => void;
  /** Opens the search when it turns true. */
  focused?: boolean;
  /** The search is open. */
  visibleModal: boolean;
  setVisibleModal: (visible: boolean) => void;
  /** Reaches the search bar's text field. */
  ref?: Ref<TextInputInstance>;
}

// The shortest text that can name a new item.
const MIN_ADD_LENGTH = 2;
const ADD_BUTTON_WIDTH = 163;

// Only Cancel (or the caller) closes the search; the back button and Escape leave it open.
const ignoreRequestClose = (): void => undefined;

/** A list that opens into a full-screen search over it, with a prompt to add what is not found. */
export function Search({
  placeholder,
  children,
  onChange,
  searchString,
  numberOfFiltered,
  onAdd,
  onClear,
  focused,
  visibleModal,
  setVisibleModal,
  ref,
}: SearchProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('widgets.mood.updateListSheet');
  const keyboardOffset = useKeyboardOffset();

  useEffect(
    () => {
      if (focused) setVisibleModal(true);
    },
    // Follows the flag alone: callers may make their handlers anew at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focused],
  );
  useEffect(
    () => {
      // A closed search always starts empty.
      if (!visibleModal) onChange?.('');
    },
    // Follows the flag alone: callers may make their handlers anew at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [visibleModal],
  );

  if (!visibleModal) return <>{children}</>;

  const showAddPrompt =
    searchString.length >= MIN_ADD_LENGTH && typeof numberOfFiltered === 'number' && numberOfFiltered === 0;

  return (
    <NativeModal
      visible
      animationType="slide"
      onRequestClose={ignoreRequestClose}
      accessibilityLabel={placeholder}
    >
      <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.dark60light0 }]}>
        <SearchBar
          ref={ref}
          variant="input"
          style={styles.bar}
          onChange={onChange}
          placeholder={placeholder}
          onCancel={() => setVisibleModal(false)}
          onClear={onClear}
          visibleClear={searchString.length >= 1}
        />
        {onAdd ? (
          <>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {children}
              {showAddPrompt ? (
                <View testID="search-add-prompt">
                  <Divider />
                  <Text type="body" color="dark2060" align="center" style={styles.prompt}>
                    {`${t('submitBtn')} `}
                    <Text type="body" color="yellow80orange100">
                      {searchString}
                    </Text>
                    ?
                  </Text>
                </View>
              ) : null}
            </ScrollView>
            <View pointerEvents="box-none" style={styles.addButtonFrame}>
              <Button
                color="orange80"
                disabled={searchString.length < MIN_ADD_LENGTH}
                onPress={onAdd}
                bottomMargin={keyboardOffset}
                style={styles.addButton}
              >
                {t('submitBtn')}
              </Button>
            </View>
          </>
        ) : (
          children
        )}
      </SafeAreaView>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { marginHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingBottom: SHEET_BOTTOM_BUTTON_INSET },
  prompt: { marginVertical: 24 },
  addButtonFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SHEET_BOTTOM_INSET,
    alignItems: 'center',
  },
  addButton: { maxWidth: ADD_BUTTON_WIDTH },
});
