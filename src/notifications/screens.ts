import type { ScreenTable } from '@/frame/navigation/types';
import { NotificationScreen } from './tab/NotificationScreen';
import { ConfigNotifyScreen } from './config/ConfigNotifyScreen';
import { SettingsScreen } from './settingsTab/SettingsScreen';
import { LanguageScreen } from './settingsTab/LanguageScreen';
import { ContactInfoScreen } from './contact/ContactInfoScreen';
import { NewsDetailScreen, NewsScreen } from './news/NewsScreen';
import { SupportScreen } from './support/SupportScreen';

/** The notification feature's screens by route name. */
export const notificationScreens = {
  TabNotify: NotificationScreen,
  ConfigNotify: ConfigNotifyScreen,
  TabSettings: SettingsScreen,
  Language: LanguageScreen,
  ContactInfo: ContactInfoScreen,
  News: NewsScreen,
  NewsDetail: NewsDetailScreen,
  Support: SupportScreen,
} satisfies ScreenTable<'notifications'>;
