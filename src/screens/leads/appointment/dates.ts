import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** The appointment form's label of a chosen time: "Jan 5, 2026 3:30 PM". */
export const appointmentLabel = (value: Date | string): string => dayjs(value).format('lll');

/** How the Info pane lists an appointment: "January 5th 2026, 3:30 pm". */
export const appointmentRowText = (value: Date | string | undefined | null): string =>
  dayjs(value ?? undefined).format('MMMM Do YYYY, h:mm a');
