import * as QuickActions from 'expo-quick-actions';

import { SHORTCUT_ITEM } from './shortcutItem';

/** Registers the one home-screen shortcut item; choosing it only starts the app. */
export function registerShortcut(): void {
  QuickActions.setItems([
    { id: SHORTCUT_ITEM.type, title: SHORTCUT_ITEM.title, subtitle: SHORTCUT_ITEM.subtitle, icon: SHORTCUT_ITEM.icon, params: SHORTCUT_ITEM.userInfo },
  ]).catch(() => undefined);
}
