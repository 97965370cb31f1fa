/*
 * Renders the initials circle alone and checks how it is read: by its letters, as an image named
 * by the full name, or not at all while the name is unknown.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserNameCharactersText } from './user_name_characters_text';

describe('UserNameCharactersText', () => {
  // The padded single name shows that leading blanks don't count, that the letter is raised to a
  // capital, and that the separating space stays even with no second name.
  it.each([
    ['Nour Haddad', 'N H'],
    ['  rana  ', 'R '],
    [undefined, ''],
  ])('writes the initials of %j as %j', (fullName, initials) => {
    render(<UserNameCharactersText fullName={fullName} size="large" testId="initials" />);
    expect(screen.getByTestId('initials').textContent).toBe(initials);
  });

  it('is read by its letters where the name is written beside it', () => {
    render(<UserNameCharactersText fullName="Nour Haddad" size="large" testId="initials" />);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('is announced by the full name where it stands for the name', () => {
    // The role must sit on the circle itself and not on a child, so the test compares the two
    // elements found.
    render(<UserNameCharactersText fullName=" Nour Haddad " size="small" testId="initials" labelledByName />);
    expect(screen.getByRole('img', { name: 'Nour Haddad' })).toBe(screen.getByTestId('initials'));
  });

  it('is hidden from assistive technology while the name is unknown', () => {
    render(<UserNameCharactersText fullName={undefined} size="small" testId="initials" labelledByName />);
    expect(screen.getByTestId('initials').getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
