const paragraph =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ' +
  'ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ' +
  'ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in ' +
  'reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur ' +
  'sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id ' +
  'est laborum. Curabitur pretium tincidunt lacus, nulla gravida orci a odio, nullam varius ' +
  'turpis et commodo pharetra, est eros bibendum elit, nec luctus magna felis sollicitudin ' +
  'mauris. Integer in mauris eu nibh euismod gravida. Duis ac tellus et risus vulputate ' +
  'vehicula. Donec lobortis risus a elit. Etiam tempor. Ut ullamcorper, ligula eu tempor ' +
  'congue, eros est euismod turpis, id tincidunt sapien risus a quam.';

/** About fifty words of placeholder text. */
export const shortFiller = paragraph.split(' ').slice(0, 50).join(' ');

/** Some nine hundred words of placeholder text, in paragraphs. */
export const longFiller: string[] = Array.from({ length: 7 }, () => paragraph);
