/**
 * A message or attachment still being sent is drawn at this opacity: dimmed, with its text still at
 * 4.5 : 1 on its bubble in every theme (at 0.6 a traveller's bubble fell to 4 : 1 in the legacy
 * light one).
 */
export const PENDING_OPACITY = 0.8;
