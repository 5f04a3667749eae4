// The translation lookup, as the calendar calls it.
// TEMPORARY: until the translation tables land, the calendar's own texts are looked up here.
const EN: Record<string, string> = {
  'menu.calendar': 'Calendar',
  'errors.tryAgain': 'Try again',
  'screens.calendar.emptyList': 'No matches',
  'screens.calendar.upcomingAndNow': 'Upcoming and now',
  'screens.calendar.pastResults': 'Past results',
  'screens.calendar.filtres.title': 'Filters',
  'screens.calendar.filtres.activeTournaments': 'Active tournaments',
  'screens.calendar.filtres.apply': 'Apply',
  'screens.calendar.filtres.next': 'Next',
  'screens.calendar.filtres.top': 'Favorites',
  'screens.calendar.filtres.favorites': 'Following',
  'screens.calendar.filtres.topTeams': 'Top Teams',
  'modal.helpModal.header': 'Filter',
  'modal.helpModal.text': 'Use the filter to select the most relevant content',
  'modal.changeTheme.select': 'Select theme',
  'modal.changeTheme.dark': 'Dark',
  'modal.changeTheme.light': 'Light',
  'modal.changeTheme.text_big': 'Choose your preferred theme. You always can change it in settings',
  'screens.match.modals.notificationsText':
    'Enable notification for this event to receive live updates and reminders.',
};

export function t(key: string): string {
  return EN[key] ?? key;
}
