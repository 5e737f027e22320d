// The network marks, each drawn as one filled path. Shapes with holes rely on the even-odd rule.

export interface LogoShape {
  viewBox: string;
  d: string;
}

const SQUARE = '0 0 50 50';

export const logoShapes = {
  netflix: {
    viewBox: SQUARE,
    d: 'M12 4H21L29 27V4H38V46H29L21 23V46H12Z',
  },
  amazonPrime: {
    viewBox: SQUARE,
    d: 'M3 23C15 35 31 36 41 28L37 24H48L46 35L44 31C32 43 14 42 3 23Z',
  },
  hbo: {
    viewBox: SQUARE,
    d:
      'M2 16H6V23H12V16H16V34H12V27H6V34H2Z' +
      'M18 16H25A4.5 4.5 0 0 1 27.5 24.3A5 5 0 0 1 25.5 34H18Z' +
      'M22 19.5V23H24.5A1.75 1.75 0 0 0 24.5 19.5Z' +
      'M22 26.5V30.5H25A2 2 0 0 0 25 26.5Z' +
      'M31 25A9 9 0 1 0 49 25A9 9 0 1 0 31 25Z' +
      'M35 25A5 5 0 1 0 45 25A5 5 0 1 0 35 25Z',
  },
  disneyPlus: {
    viewBox: SQUARE,
    d:
      'M4 34C8 14 34 6 46 20C34 11 12 16 7 35Z' +
      'M14 25H19A8 8 0 0 1 19 41H14Z' +
      'M17 28V38H19A5 5 0 0 0 19 28Z' +
      'M30 27H34V23H37V27H41V30H37V34H34V30H30Z',
  },
  appleTvPlus: {
    viewBox: SQUARE,
    d:
      'M25 16C20 12 10 13 9 24C8 34 15 45 20 45C23 45 23 43 25 43C27 43 27 45 30 45' +
      'C35 45 42 34 41 24C40 13 30 12 25 16Z' +
      'M25 14C25 9 28 6 32 5C32 10 29 13 25 14Z',
  },
  crunchyroll: {
    viewBox: '0 -8 30 45',
    d:
      'M1 14.5A14 14 0 1 0 29 14.5A14 14 0 1 0 1 14.5Z' +
      'M10 11A8 8 0 1 0 26 11A8 8 0 1 0 10 11Z' +
      'M16.5 9A3.5 3.5 0 1 0 23.5 9A3.5 3.5 0 1 0 16.5 9Z',
  },
  hulu: {
    viewBox: SQUARE,
    d:
      'M1 14H5V22Q6 20 9 20Q13 20 13 25V36H9V26Q9 24 7 24Q5 24 5 26V36H1Z' +
      'M15 20H19V31Q19 33 21 33Q23 33 23 31V20H27V36H23V34.5Q22 36 20 36Q15 36 15 31Z' +
      'M29 14H33V36H29Z' +
      'M35 20H39V31Q39 33 41 33Q43 33 43 31V20H47V36H43V34.5Q42 36 40 36Q35 36 35 31Z',
  },
  fox: {
    viewBox: SQUARE,
    d:
      'M2 15H14V19H6V23H12V27H6V35H2Z' +
      'M16 25A7 10 0 1 0 30 25A7 10 0 1 0 16 25Z' +
      'M19.5 25A3.5 6.5 0 1 0 26.5 25A3.5 6.5 0 1 0 19.5 25Z' +
      'M32 15H36.5L40 22L43.5 15H48L42.3 25L48 35H43.5L40 28L36.5 35H32L37.7 25Z',
  },
  showtime: {
    viewBox: SQUARE,
    d:
      'M3 25A22 22 0 1 0 47 25A22 22 0 1 0 3 25Z' +
      'M7 25A18 18 0 1 0 43 25A18 18 0 1 0 7 25Z' +
      'M18 15H32V19H22V23H32V35H18V31H28V27H18Z',
  },
} satisfies Record<string, LogoShape>;
