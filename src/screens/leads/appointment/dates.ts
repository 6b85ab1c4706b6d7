import { dayjs } from '../../../utils/dates';

/** The appointment form's label of a chosen time: "Jan 5, 2026 3:30 PM". */
export const appointmentLabel = (value: Date | string): string => dayjs(value).format('lll');

/** How the Info pane lists an appointment: "January 5th 2026, 3:30 pm". */
export const appointmentRowText = (value: Date | string | undefined | null): string =>
  dayjs(value ?? undefined).format('MMMM Do YYYY, h:mm a');
