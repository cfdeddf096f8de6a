/*
 * Pairs each icon table with the text key of its caption and picks which list of groups the picker
 * gets. Only the exact string "medication" selects the short list; undefined or any other value
 * falls through to the general one. Both lists are built once when the module loads, so repeated
 * calls return the same arrays.
 */
import type { TextKey } from '@/i18n/textKeys';
import {
  ActivityIcons,
  AnimalIcons,
  FoodIcons,
  GamingIcons,
  KitchenIcons,
  MediaIcons,
  MedicalIcons,
  MedicationIcons3d,
  MusicIcons,
  NatureIcons,
  PlaceIcons,
  TransportationIcons,
  WeatherIcons,
  WorkIcons,
} from './iconGroupTables';
import type { IconName } from './iconSet';

/** One captioned group of the icon picker's grid. */
export interface IconGroup {
  /**
   * A key into the app's texts, not the wording itself.
   */
  captionKey: TextKey;
  /**
   * Points at the table itself, not a copy.
   */
  icons: readonly IconName[];
}

/**
 * Uses the same caption key as the general medical group, so a key is unique within a list but not
 * across the two.
 */
const MEDICATION_GROUPS: readonly IconGroup[] = [
  { captionKey: 'home.picturePicker.iconPicker.medicalIconsCaption', icons: MedicationIcons3d },
];

/**
 * Groups stand in the alphabetical order of their caption keys.
 */
const GENERAL_GROUPS: readonly IconGroup[] = [
  { captionKey: 'home.picturePicker.iconPicker.activityIconsCaption', icons: ActivityIcons },
  { captionKey: 'home.picturePicker.iconPicker.animalIconsCaption', icons: AnimalIcons },
  { captionKey: 'home.picturePicker.iconPicker.foodIconsCaption', icons: FoodIcons },
  { captionKey: 'home.picturePicker.iconPicker.gamingIconsCaption', icons: GamingIcons },
  { captionKey: 'home.picturePicker.iconPicker.kitchenIconsCaption', icons: KitchenIcons },
  { captionKey: 'home.picturePicker.iconPicker.mediaIconsCaption', icons: MediaIcons },
  { captionKey: 'home.picturePicker.iconPicker.medicalIconsCaption', icons: MedicalIcons },
  { captionKey: 'home.picturePicker.iconPicker.musicIconsCaption', icons: MusicIcons },
  { captionKey: 'home.picturePicker.iconPicker.natureIconsCaption', icons: NatureIcons },
  { captionKey: 'home.picturePicker.iconPicker.placeIconsCaption', icons: PlaceIcons },
  { captionKey: 'home.picturePicker.iconPicker.transportationIconsCaption', icons: TransportationIcons },
  { captionKey: 'home.picturePicker.iconPicker.weatherIconsCaption', icons: WeatherIcons },
  { captionKey: 'home.picturePicker.iconPicker.workIconsCaption', icons: WorkIcons },
];

/** The picker's groups: the medication icons alone for "medication", else the thirteen themed groups. */
export const iconGroups = (iconGroup: string | undefined): readonly IconGroup[] =>
  iconGroup === 'medication' ? MEDICATION_GROUPS : GENERAL_GROUPS;
