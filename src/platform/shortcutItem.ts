// The type has two blanks between its words.
export const SHORTCUT_ITEM = {
  type: 'Something  Wrong',
  title: 'Something Wrong',
  subtitle: 'Something Wrong',
  icon: 'Compose',
  userInfo: { url: 'app://orders' },
} as const;
