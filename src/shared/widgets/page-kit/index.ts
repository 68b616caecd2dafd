export { DashedRule, DashedRulePainter, dashesFor } from './dashed-rule';
export { PdCard } from './pd-card';
export { PdHeading } from './pd-heading';
export { PdNote } from './pd-note';
export { keptSpecRows, PdSpecList, type PdSpecRow } from './pd-spec-list';
export { brandOrangeGradient, PillButton, type PillButtonProps, type PillGradient } from './pill-button';
export { VerifiedChip } from './verified-chip';
