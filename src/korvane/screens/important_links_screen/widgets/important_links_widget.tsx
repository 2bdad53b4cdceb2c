/*
 * Renders categories as accordions whose links open in a web view screen. The caller has already
 * narrowed the categories; linkSections then decides which links each one shows. Which sections
 * are expanded is left to the accordions themselves, so that state lasts only as long as a section
 * stays mounted.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Category } from '../../../../korvane_api';
import { useNavigator } from '../../../../toolkit/navigator';
import { CachedNetworkImage } from '../../../utils/image_cache';
import { WebViewScreen } from '../../web_view_screen/web_view_screen';
import { linkSections } from '../important_links_search';
import { AppColors } from '../../../theme';

const GREY_LINE = `1px solid ${AppColors.hairline}`;
const LINK_BLUE = AppColors.linkBlue;

/** The categories as expandable sections of links, narrowed by the search text. */
export function ImportantLinksWidget({
  categories,
  searchText,
}: {
  categories: readonly Category[];
  /**
   * An empty text is contained in every name, so it shows all links of each category given, and a
   * category without links keeps its heading.
   */
  searchText: string;
}) {
  const navigator = useNavigator();
  // Pushes the web view as a new page over the list, so going back returns to it. The push result
  // is not needed and is dropped with void.
  const launchURL = (url: string) => {
    void navigator.push(() => <WebViewScreen url={url} />, { kind: 'page' });
  };
  // For the text 'irdai', an Insurance category with the links IRDAI and HDFC ERGO yields a
  // section with one link; for 'insurance' it yields both.
  const sections = linkSections(categories, searchText);
  // The position is part of each key so that equal names do not clash. It also means a section
  // that moves is mounted anew and closed: Insurance changes from 'Insurance-1' to 'Insurance-0'
  // when it is shown alone. With unmountOnExit a closed section keeps none of its links or their
  // logos in the page. The accordion's own divider is hidden because the surrounding box draws the
  // line.
  return (
    <Box data-testid="important-links-list">
      {sections.map(({ category, links }, i) => (
        <Box key={`${category.categoryName}-${String(i)}`} sx={{ borderBottom: GREY_LINE }}>
          <Accordion
            disableGutters
            elevation={0}
            square
            slotProps={{ transition: { unmountOnExit: true } }}
            data-testid="important-links-section"
            sx={{ '&::before': { display: 'none' } }}
          >
            <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ px: '16px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
                {category.logo !== null ? (
                  <CachedNetworkImage
                    url={category.logo}
                    alt=""
                    width={100}
                    height={40}
                    fit="contain"
                  />
                ) : null}
                <Typography sx={{ fontWeight: 700, fontSize: 15 }}>
                  {category.categoryName}
                </Typography>
              </Box>
            </AccordionSummary>
            <AccordionDetails sx={{ p: 0, borderTop: GREY_LINE }}>
              {links.map((link, j) => (
                <Box
                  key={`${link.companyName}-${String(j)}`}
                  data-testid="important-link"
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: '12px',
                    px: '16px',
                    py: '8px',
                    borderBottom: GREY_LINE,
                  }}
                >
                  {link.logo !== null ? (
                    <Box sx={{ width: 60, height: 60, flexShrink: 0 }}>
                      <CachedNetworkImage
                        url={link.logo}
                        alt=""
                        width={60}
                        height={60}
                        fit="contain"
                      />
                    </Box>
                  ) : null}
                  <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, wordBreak: 'break-word' }}>
                    {link.companyName}
                  </Typography>
                  <Box
                    component="button"
                    type="button"
                    data-testid="important-link-open"
                    onClick={() => launchURL(link.website)}
                    sx={{
                      all: 'unset',
                      cursor: 'pointer',
                      color: LINK_BLUE,
                      fontSize: 14,
                      flexShrink: 0,
                    }}
                  >
                    Click here
                  </Box>
                </Box>
              ))}
            </AccordionDetails>
          </Accordion>
        </Box>
      ))}
    </Box>
  );
}
