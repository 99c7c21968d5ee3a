// Colours of the membership screens beyond the app palette: the colours a
// membership type can be given, and the card states' tones.
export const MEMBERSHIP_COLOR_CHOICES = Object.freeze(['#60A5FA', '#34D399', '#FACC15', '#F87171', '#A78BFA', '#FB923C', '#F472B6'] as const);

export const MEMBERSHIP_STATUS_TONES = Object.freeze({ active: '#34D399', ended: '#EF4444', other: '#6B7280' } as const);
