/*
 * Turns a file's category into a round, coloured icon, used in the list rows and in the detail
 * header. The domain's fileCategoryMeta picks an icon kind and a tone; this code maps the kind to
 * a component and the tone to theme colours.
 */
import Box from '@mui/material/Box';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import FolderZipOutlined from '@mui/icons-material/FolderZipOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import MusicNoteOutlined from '@mui/icons-material/MusicNoteOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { toneColors } from '../../../../core/widgets/app_status_badge';
import { fileCategoryMeta, type FileIconKind } from '../domain/file_records';

/**
 * The Record type makes the compiler demand an entry here when a new icon kind is added.
 */
const icons: Record<FileIconKind, typeof ImageOutlined> = {
  image: ImageOutlined,
  document: ArticleOutlined,
  audio: MusicNoteOutlined,
  video: VideocamOutlined,
  archive: FolderZipOutlined,
  file: InsertDriveFileOutlined,
};

/** The file's category mark: its icon on a disc of the category's tone. */
export function CategoryDisc({ category, size = 40 }: { category: string | null; size?: number }) {
  const { icon, tone } = fileCategoryMeta(category);
  // Needs a capital letter, since JSX reads a lowercase tag as a plain HTML element. The glyph
  // takes 0.55 of the disc: 22 pixels on the default 40.
  const Icon = icons[icon];
  return (
    <Box
      aria-hidden
      sx={(t) => ({
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        color: toneColors(t, tone).text,
        backgroundColor: toneColors(t, tone).background,
      })}
    >
      <Icon sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}
