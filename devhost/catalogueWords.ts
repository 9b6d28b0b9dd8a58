/**
 * Word material for the generated catalogue: English and German, with
 * enough accented and non-Latin-1 letters that sorting, searching and fonts
 * get exercised the way real libraries do.
 */

export const englishAdjectives = [
  'Silent',
  'Golden',
  'Hidden',
  'Last',
  'Broken',
  'Northern',
  'Electric',
  'Quiet',
  'Wandering',
  'Crimson',
  'Endless',
  'Little',
  'Distant',
  'Secret',
  'Frozen',
  'Midnight',
  'Wild',
  'Forgotten',
  'Bright',
  'Open',
] as const;

export const englishNouns = [
  'River',
  'Harbour',
  'Garden',
  'Mountain',
  'Letter',
  'Voyage',
  'Island',
  'Orchard',
  'Signal',
  'Lighthouse',
  'Kingdom',
  'Summer',
  'Station',
  'Forest',
  'Promise',
  'Library',
  'Horizon',
  'Machine',
  'Winter',
  'Compass',
] as const;

/**
 * Each form ends in -e, which suits a feminine noun both bare ("Stille Insel") and after "die"
 * ("die stille Insel").
 */
export const germanAdjectives = [
  'Stille',
  'Goldene',
  'Verborgene',
  'Letzte',
  'Weiße',
  'Dunkle',
  'Schöne',
  'Große',
  'Kleine',
  'Fröhliche',
] as const;

/**
 * Feminine throughout, because a German description puts "die" before the noun and "ihre" after
 * it; a masculine "Wald" would come out as "über die Wald".
 */
export const germanNouns = [
  'Straße',
  'Brücke',
  'Insel',
  'Küste',
  'Stadt',
  'Reise',
  'Nacht',
  'Wüste',
  'Mühle',
  'Grenze',
] as const;

/**
 * Entries have to read well without an article, as in "guide to {subject}".
 */
export const subjects = [
  'Photography',
  'Project Management',
  'Cooking',
  'Astronomy',
  'Workplace Safety',
  'Spanish for Travellers',
  'Data Protection',
  'Gardening',
  'Jazz Piano',
  'First Aid',
  'Watercolour Painting',
  'Negotiation',
] as const;

export const germanSubjects = [
  'Arbeitssicherheit',
  'Buchführung',
  'Fotografie',
  'Erste Hilfe',
  'Datenschutz',
  'Brandschutz',
  'Gesprächsführung',
  'Qualitätsmanagement',
] as const;

/**
 * Stripping combining marks after NFD normalisation turns "Zoë" into "Zoe" but leaves "Łucja" and
 * "Søren" as they are, since Unicode does not decompose Ł and ø.
 */
export const firstNames = [
  'Anna',
  'Jürgen',
  'Zoë',
  'François',
  'Søren',
  'Ana',
  'Łucja',
  'Mateo',
  'Hannah',
  'Björn',
  'Chloé',
  'Tomás',
  'Ingrid',
  'Ngozi',
  'Kenji',
  'Émile',
  'Margarethe',
  'Oliver',
  'Dörte',
  'Priya',
] as const;

/**
 * Compared by code unit, "Çelik" and "Ødegaard" land after "Wąsowska", because their first letters
 * lie above Z; only a locale-aware comparison puts "Çelik" near C. "Weiß" grows from four letters
 * to five in upper case ("WEISS").
 */
export const lastNames = [
  'Berger',
  'Müller',
  'Ångström',
  'Léger',
  'Peña',
  'Wąsowska',
  'Okafor',
  'Lindqvist',
  'Schröder',
  'Takahashi',
  'Dubois',
  'Nakamura',
  'Brennan',
  'Ødegaard',
  'García',
  'Weiß',
  'Novák',
  'Hartmann',
  'Çelik',
  'Sørensen',
] as const;

/**
 * The braces are plain text in quoted strings, so the language fills nothing in. A sentence may
 * hold one placeholder, two or none.
 */
export const englishDescriptions = [
  'A moving story about {noun} and the people who never gave up on it.',
  'Recorded live over three nights, this edition includes every encore.',
  'The definitive guide to {subject}, revised and expanded for this edition.',
  'Follow a {adj} expedition across the {noun} in this award-winning documentary.',
  'Short lessons with exercises, checklists and a final assessment.',
  'Remastered in high definition with director’s commentary and extras.',
  'Includes the complete score, liner notes and rare photographs.',
  'An introduction for beginners – no prior knowledge of {subject} needed.',
] as const;

export const germanDescriptions = [
  'Eine bewegende Geschichte über die {noun} und ihre Menschen.',
  'Der umfassende Leitfaden für {subject}, vollständig überarbeitet.',
  'Mit Übungen, Checklisten und einem Abschlusstest für Einsteiger.',
  'Ein Dokumentarfilm über eine Reise durch Europas schönste Landschaften.',
  'Hörbuch in ungekürzter Fassung, gelesen von der Autorin.',
] as const;

export const shopNames = [
  'Northwind Media',
  'Kaleidoskop Verlag',
  'Atelier Écoute',
  'Lernwerk Akademie',
  'Harbour Lights Films',
  'Øresund Audio',
  'Bibliothek Süd',
  'Campus Learning Store',
] as const;

/**
 * Pairs of a category and its subcategories. "Reference" has an empty list, so taking its first
 * subcategory yields undefined. `as const` keeps each pair a tuple; without it the pairs would
 * widen to arrays mixing strings and string arrays.
 */
export const categoryNames = [
  ['Films', ['Drama', 'Documentary', 'Comedy', 'Animation']],
  ['Music', ['Classical', 'Jazz', 'Pop & Rock']],
  ['Books', ['Fiction', 'Non-fiction', 'Children’s Books']],
  ['Training', ['Safety', 'Software', 'Languages', 'Management']],
  ['Hörbücher', ['Krimi', 'Märchen']],
  ['Reference', []],
] as const;
