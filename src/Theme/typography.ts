interface TypographyRole {
  role: string;
  family: string;
  weight: number;
  size: string;
  /** Size at 768 px and below. */
  narrowSize: string;
  lineHeight?: string;
}

const openSans = "'Open Sans', sans-serif";
const roboto = 'Roboto, sans-serif';

// "auto" is no valid line height: these roles take their parent's line height.
const roles: TypographyRole[] = [
  {
    role: 'headline1',
    family: openSans,
    weight: 600,
    size: '2.125rem',
    narrowSize: '1.625rem',
    lineHeight: 'auto',
  },
  {
    role: 'headline2',
    family: openSans,
    weight: 600,
    size: '1.5rem',
    narrowSize: '1.125rem',
    lineHeight: 'auto',
  },
  {
    role: 'headline3',
    family: openSans,
    weight: 600,
    size: '1.125rem',
    narrowSize: '1.1rem',
    lineHeight: 'auto',
  },
  { role: 'headline4', family: roboto, weight: 600, size: '2.125rem', narrowSize: '1.625rem' },
  { role: 'headline5', family: roboto, weight: 600, size: '1.5rem', narrowSize: '1.125rem' },
  { role: 'headline6', family: roboto, weight: 500, size: '1.125rem', narrowSize: '1.1rem' },
  { role: 'subtitle1', family: roboto, weight: 500, size: '1rem', narrowSize: '0.875rem' },
  { role: 'subtitle2', family: roboto, weight: 500, size: '0.875rem', narrowSize: '0.875rem' },
  { role: 'body1', family: roboto, weight: 400, size: '1rem', narrowSize: '0.875rem' },
  { role: 'body2', family: roboto, weight: 400, size: '0.875rem', narrowSize: '0.75rem' },
  { role: 'caption', family: roboto, weight: 400, size: '0.75rem', narrowSize: '0.625rem' },
  { role: 'button', family: openSans, weight: 600, size: '1rem', narrowSize: '0.875rem' },
];

function roleProperties({ role, family, weight }: TypographyRole, size: string): string[] {
  const prefix = `--mdc-typography-${role}`;
  return [
    `${prefix}-font-family: ${family};`,
    `${prefix}-font-size: ${size};`,
    `${prefix}-font-weight: ${weight};`,
  ];
}

function wideBlock(): string {
  const lines = roles.flatMap((role) => [
    ...roleProperties(role, role.size),
    ...(role.lineHeight ? [`--mdc-typography-${role.role}-line-height: ${role.lineHeight};`] : []),
  ]);
  return `html {\n  ${lines.join('\n  ')}\n}`;
}

function narrowBlock(): string {
  const lines = roles.flatMap((role) => roleProperties(role, role.narrowSize));
  return `@media screen and (max-width: 768px) {\n  html {\n    ${lines.join('\n    ')}\n  }\n}`;
}

/** The type scale as the Material kit's typography properties on the root, smaller at 768 px and below. */
export const typography = `${wideBlock()}\n${narrowBlock()}\n`;
