/*
 * Shows an icon button that opens a menu of languages and hands the picked one to its parent
 * through `onSelected`; it changes no language itself.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { Language } from '../../../language_classes/language';
import { InlineSvg } from '../../../../toolkit/inline_svg';

/** The language menu of the login and sign-up app bars: the 11 languages by their own names. */
export function LanguageMenu({ onSelected }: { onSelected: (language: Language) => void }) {
  // Doubles as the open flag: null means closed, while the clicked button element both opens the
  // menu and gives it a position.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="Language"
        data-testid="language-menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <InlineSvg src="/assets/images/language.svg" width={30} height={30} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {Language.languageList.map((language) => (
          <MenuItem
            key={language.languageCode}
            data-language={language.languageCode}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu is closed before the callback runs, so closing does not depend on what
              // the parent does with the language.
              setAnchor(null);
              onSelected(language);
            }}
          >
            {language.name}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
