/** Where the questionnaire is shown; the screens differ only in these sizes. */
export type FormPresentation = 'creation' | 'update' | 'routeMarker';

export interface PresentationLook {
  titleSize: number;
  titleWeight: '400' | '500';
  radioLabelSize: number;
  /** Space above the first block, in layout units. */
  contentTop: number;
}

export const PRESENTATIONS: Record<FormPresentation, PresentationLook> = {
  creation: { titleSize: 12, titleWeight: '400', radioLabelSize: 16, contentTop: 0 },
  update: { titleSize: 14, titleWeight: '500', radioLabelSize: 12, contentTop: 0 },
  routeMarker: { titleSize: 12, titleWeight: '400', radioLabelSize: 16, contentTop: 20 },
};
