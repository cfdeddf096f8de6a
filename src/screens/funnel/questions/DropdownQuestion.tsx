/*
 * Lets the user pick one breed from the store's list, either by searching or by tapping a popular
 * chip, and hands the whole entry to `onContinue`. Three pieces of state drive the screen: whether
 * the list is open, the text in the field, and the chosen entry. The text is both the field's
 * value and the search filter, and the visible rows are derived from it on each render. List rows
 * and chips go through the same `choose` step, which fills the field and closes the list. The
 * continue button is drawn only while an entry is chosen, whatever the text says.
 */
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import type { BreedEntry } from '@/api/funnel';
import { FULL_BOTTOM_TABS_HEIGHT } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { BackArrow } from '@/components/drawings/BackArrow';
import { Caret } from '@/components/drawings/Caret';
import { ClearField } from '@/components/drawings/ClearField';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import type { QuestionProps } from './questionProps';
import { filterBreeds, popularBreeds } from './questionRules';

/**
 * One shared array stands in for a list that isn't in the store, so the fallback keeps the same
 * identity from render to render.
 */
const NO_BREEDS: readonly BreedEntry[] = [];

/** The breed question: a searchable list, or the popular breeds as chips while it is closed. */
export function DropdownQuestion({ question, onContinue }: QuestionProps<BreedEntry>): React.JSX.Element {
  const { colors } = useTheme();
  const t = usePrefixTranslation('funnelAccess');
  // The fallback is applied outside the selector, which therefore returns the stored value itself.
  // With no breeds the screen still renders, with neither rows nor chips.
  const breeds = useAppSelector((state) => state.quiz.breeds) ?? NO_BREEDS;
  // Focusing the field or tapping the caret opens the list; the back arrow or a choice closes it.
  // Typing alone doesn't change this flag.
  const [isOpen, setIsOpen] = useState(false);
  // After a choice this holds the full label, so reopening the list shows just the breeds whose
  // label contains that text until the user edits or clears it.
  const [filter, setFilter] = useState('');
  // Kept apart from the text on purpose of the flow: editing the field leaves the entry chosen.
  // After picking "golden retriever" and shortening the text to "golden", continuing still hands
  // over the golden retriever entry.
  const [chosen, setChosen] = useState<BreedEntry | undefined>(undefined);
  // Derived on each render rather than stored, so it can't fall out of step with the text or the
  // breeds. When the list is open and nothing matches, neither list nor chips are shown, and the
  // field keeps its round corners.
  const filtered = filterBreeds(breeds, filter);

  // The label goes into the field so that the user sees the choice there, and closing the list
  // uncovers the rest of the page. Dismissing the keyboard also takes the focus off the field.
  // That matters because the list opens on focus: a field that stayed focused would not report a
  // new focus on the next tap.
  const choose = (breed: BreedEntry): void => {
    setChosen(breed);
    setFilter(breed.label);
    setIsOpen(false);
    Keyboard.dismiss();
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text color="dark100" align="center" accessibilityRole="header" style={styles.heading}>
          {question.label}
        </Text>
        <View
          style={[
            styles.field,
            { borderColor: colors.dark40light100 },
            isOpen && filtered.length > 0 && styles.fieldOpen,
          ]}
        >
          {isOpen ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('closeBreedList')}
              style={styles.fieldButton}
              onPress={() => setIsOpen(false)}
            >
              <BackArrow width={20} height={20} color={colors.dark100} />
            </Pressable>
          ) : null}
          <NativeTextInput
            value={filter}
            placeholder="Select breed"
            placeholderTextColor="#8F90A6"
            accessibilityLabel="Select breed"
            onFocus={() => setIsOpen(true)}
            onChangeText={setFilter}
            style={[styles.input, { color: colors.dark100 }]}
          />
          {chosen !== undefined || isOpen ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('clearBreed')}
              style={styles.fieldButton}
              onPress={() => {
                // Entry and text are reset together. Resetting just the text would leave the
                // continue button on screen with the old entry behind it. The open flag is left
                // alone: an open list stays open and shows all breeds again, while a closed one
                // gives way to the chips.
                setChosen(undefined);
                setFilter('');
              }}
            >
              <ClearField width={20} height={20} color={colors.dark40} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('openBreedList')}
              style={styles.fieldButton}
              onPress={() => setIsOpen(true)}
            >
              <Caret width={20} height={20} color={colors.dark100} />
            </Pressable>
          )}
        </View>
        {isOpen && filtered.length > 0 ? (
          <View
            accessibilityRole="list"
            style={[
              styles.list,
              { borderColor: colors.dark40light100, marginBottom: FULL_BOTTOM_TABS_HEIGHT + 48 },
            ]}
          >
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="always" style={styles.listScroll}>
              {filtered.map((breed, index) => (
                <Pressable
                  key={breed.value}
                  accessibilityRole="button"
                  accessibilityLabel={breed.label}
                  onPress={() => choose(breed)}
                  style={[
                    styles.row,
                    index < filtered.length - 1 && {
                      borderBottomWidth: StyleSheet.hairlineWidth,
                      borderBottomColor: colors.dark40light100,
                    },
                  ]}
                >
                  <Text color="dark100" style={styles.rowText}>
                    {breed.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
        {!isOpen && chosen === undefined ? (
          <View style={styles.chips}>
            {popularBreeds(breeds).map((breed) => (
              <Pressable
                key={breed.value}
                accessibilityRole="button"
                accessibilityLabel={breed.label}
                onPress={() => choose(breed)}
                style={[styles.chip, { borderColor: colors.dark20 }]}
              >
                <Text type="bodyS500" color="dark60">
                  {breed.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {chosen !== undefined ? (
        <View style={styles.buttonBox}>
          <MainButton
            btnColor="primaryOrange"
            accessibilityLabel={question.nextBtnTitle}
            onPress={() => onContinue(chosen)}
          >
            {question.nextBtnTitle}
          </MainButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fieldOpen` squares the field's lower corners and `list` has no top border, so the two join into
 * one outlined box. The list clips its rows to its rounded lower corners. `buttonBox` floats over
 * the page, and the bottom padding of 96 in `content` lets the last items scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingTop: 24, paddingBottom: 96 },
  heading: { fontSize: 20, fontWeight: '600', marginBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  fieldOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  fieldButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: '100%', paddingHorizontal: 8, fontSize: 16, outlineStyle: 'none' },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  listScroll: { maxHeight: 320 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: 14, fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 24 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  buttonBox: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
