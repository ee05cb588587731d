/** Account screens: user detail (from the profile tab) and forgotten password (from the log-in screen). */
export function openDetailUser(): void {}
export function openLupaPassword(): void {}
