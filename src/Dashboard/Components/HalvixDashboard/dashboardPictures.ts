import fillProfile from '../../../Shell/Images/fillProfile.svg?url';
import homeBackground from '../../../Shell/Images/homeBackground.svg?url';
import loginImage1 from '../../../Shell/Images/loginImage1.svg?url';

/**
 * The home page's pictures, imported as modules of its own: a picture module shared with the
 * sign-in slider would become a chunk of the signed-out first load.
 */
export const dashboardPictures = {
  /** The page's background, and the cover of a suggested event without a picture. */
  homeBackground,
  /** The featured event without a picture of its own. */
  loginImage1,
  /** The invitation to complete the profile. */
  fillProfile,
};
