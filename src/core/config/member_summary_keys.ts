/**
 * The first parts of the keys of the member's two summaries (the home and the profile). A write of
 * another feature that changes what they show (the tier, a trial) reads them again by these, so it
 * need not import the features that draw them.
 */
export const memberSummaryKeys = {
  home: ['home'] as const,
  profile: ['my-profile'] as const,
};
