// The consent form of the simulated consent platform: a modal dialog in the page's top layer,
// so it stands above everything the app draws, its own dialogs included.

/** Asks the user; answers true for consent. */
export function askConsent(o: { title: string; message: string }): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = document.createElement('dialog');
    Object.assign(dialog.style, {
      maxWidth: '320px',
      border: '0',
      borderRadius: '12px',
      padding: '20px',
      fontFamily: 'sans-serif',
      color: '#202124',
      background: '#ffffff',
    });
    dialog.setAttribute('aria-labelledby', 'consent-form-title');
    const heading = document.createElement('h2');
    heading.id = 'consent-form-title';
    heading.textContent = o.title;
    Object.assign(heading.style, { fontSize: '18px', margin: '0 0 12px' });
    const text = document.createElement('p');
    text.textContent = o.message;
    Object.assign(text.style, { fontSize: '14px', margin: '0 0 16px' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', flexDirection: 'column', gap: '8px' });
    const button = (label: string, answer: boolean, primary: boolean) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, {
        minHeight: '44px',
        borderRadius: '22px',
        border: primary ? '0' : '1px solid #1a73e8',
        background: primary ? '#1a73e8' : '#ffffff',
        color: primary ? '#ffffff' : '#1a73e8',
        fontSize: '15px',
      });
      b.addEventListener('click', () => {
        dialog.close();
        dialog.remove();
        resolve(answer);
      });
      return b;
    };
    row.append(button('Consent', true, true), button('Do not consent', false, false));
    dialog.append(heading, text, row);
    // The form wants an answer: Escape does not dismiss it.
    dialog.addEventListener('cancel', (e) => e.preventDefault());
    // Outside the body, as the SDK's own screen is outside the app's views: a dialog of the app
    // that hides the body's other children from assistive tools does not hide this one.
    document.documentElement.append(dialog);
    dialog.showModal();
  });
}
