/*
 * Describes the settings list as data: sections in display order, each with its rows. A row
 * carries either the screen it opens or a function to run, and the caller supplies those
 * functions, so the table itself needs no store, hook or platform call. The translator passed in
 * yields the titles, apart from two section titles written out here.
 */
import type { ComponentType } from 'react';
import {
  AlarmClock,
  Bell,
  Bug,
  Camera,
  CircleHelp,
  LayoutGrid,
  Lock,
  LogOut,
  Mail,
  PawPrint,
  Scale,
  Share2,
  Shield,
} from 'lucide-react-native';
import type { ScreenName } from '@/app/navigation/screenNames';
import type { PassProps } from '@/platform/navigation/types';
import { HELP_CENTER_URL } from '@/app/constants';
import type { PrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { RemindersScreenType } from '../reminders/remindersList';

/**
 * The id serves as the section's React key and ends its testID, as in 'settings-section-support',
 * so each section needs its own.
 */
export type SettingsSectionId = 'settings' | 'preferences' | 'support' | 'community' | 'logins';

/**
 * The two props the list passes to an icon; a component that accepts them can stand in a row.
 */
export interface SettingsRowIconProps {
  color?: string;
  size?: number;
}

interface RowBase {
  /**
   * React key of the row among its siblings, so it must not repeat within a section.
   */
  id: string;
  title: string;
  Icon: ComponentType<SettingsRowIconProps>;
  subtitle?: string;
}

/**
 * The list tests for the key 'screen' to tell the two kinds apart. An action row must therefore
 * leave that key out altogether, even with an undefined value.
 */
export type SettingsRow =
  (RowBase & { screen: ScreenName; data?: PassProps }) | (RowBase & { onPress: () => void });

export interface SettingsSection {
  sectionTitle: string;
  sectionId: SettingsSectionId;
  /**
   * Array order is display order.
   */
  data: SettingsRow[];
}

/**
 * One handler for each row that opens no screen. They take no arguments, so whatever they need,
 * such as the user id, is bound before they get here.
 */
export interface SettingsActions {
  supportMail: () => void;
  bugReport: () => void;
  instagram: () => void;
  share: () => void;
  logout: () => void;
}

/** The settings list, built on each drawing so that its texts follow the language. */
export function settingsSections(
  t: PrefixTranslation<'settings'>,
  actions: SettingsActions,
): SettingsSection[] {
  // Every call makes new arrays and objects. The fixed ids are what let React match rows from one
  // drawing to the next, even when the titles change language.
  return [
    {
      sectionTitle: t('accountSettingsCaption'),
      sectionId: 'settings',
      data: [
        {
          id: '101',
          title: t('personalInformation.listTitle'),
          Icon: PawPrint,
          screen: 'PersonalInformation',
        },
        { id: '102', title: t('changePassword.listTitle'), Icon: Lock, screen: 'ChangePassword' },
      ],
    },
    {
      sectionTitle: t('appPreferencesCaption'),
      sectionId: 'preferences',
      data: [
        { id: '201', title: t('permissions.listTitle'), Icon: Shield, screen: 'Permissions' },
        { id: '202', title: t('notifications.listTitle'), Icon: Bell, screen: 'NotificationsSettings' },
        {
          id: '203',
          title: t('reminders.listTitle'),
          Icon: AlarmClock,
          screen: 'Reminders',
          data: { type: RemindersScreenType.SETTINGS },
        },
        { id: '204', title: t('units.listTitle'), Icon: Scale, screen: 'Units' },
        { id: '205', title: t('customizeHomepage.listTitle'), Icon: LayoutGrid, screen: 'CustomizeHomepage' },
      ],
    },
    {
      // Fixed texts in every language.
      sectionTitle: 'Support',
      sectionId: 'support',
      data: [
        { id: '301', title: t('contactCustomerSupport.listTitle'), Icon: Mail, onPress: actions.supportMail },
        {
          id: '302',
          title: t('helpCenter.listTitle'),
          Icon: CircleHelp,
          screen: 'Browser',
          data: { uri: HELP_CENTER_URL },
        },
        { id: '303', title: t('bugReport.listTitle'), Icon: Bug, onPress: actions.bugReport },
      ],
    },
    {
      sectionTitle: 'Community',
      sectionId: 'community',
      data: [
        { id: '502', title: t('instagram.listTitle'), Icon: Camera, onPress: actions.instagram },
        { id: '503', title: t('share.listTitle'), Icon: Share2, onPress: actions.share },
      ],
    },
    {
      sectionTitle: t('loginsCaption'),
      sectionId: 'logins',
      data: [{ id: '601', title: t('logout.listTitle'), Icon: LogOut, onPress: actions.logout }],
    },
  ];
}
