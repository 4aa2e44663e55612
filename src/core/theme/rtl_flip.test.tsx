import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import Accordion from '@mui/material/Accordion';
import AccordionSummary from '@mui/material/AccordionSummary';
import Alert from '@mui/material/Alert';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Skeleton from '@mui/material/Skeleton';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import rtlPlugin from 'stylis-plugin-rtl';
import { compile, middleware, serialize, stringify, type Middleware } from 'stylis';
import { AppTheme } from './app_theme';
import { rtlFlip } from './rtl_flip';

const converter = vi.hoisted(() => ({ calls: 0 }));
vi.mock('cssjanus', async (importOriginal) => {
  const real = await importOriginal<typeof import('cssjanus')>();
  return {
    ...real,
    transform: (...args: Parameters<typeof real.transform>) => {
      converter.calls++;
      return real.transform(...args);
    },
  };
});

const through = (plugin: Middleware, css: string) => serialize(compile(css), middleware([plugin, stringify]));

function sheetOf(cache: EmotionCache, ui: React.ReactNode): string {
  const view = render(<CacheProvider value={cache}>{ui}</CacheProvider>);
  const text = cache.sheet.tags.map((t) => t.textContent).join('\n');
  view.unmount();
  return text;
}

describe('rtlFlip', () => {
  it.each([
    ['.a{margin-left:4px;padding:1px 2px 3px 4px;}'],
    ['.a{border-radius:1px 2px 3px 4px;border-top-left-radius:3px;}'],
    ['.a{box-shadow:2px 3px 4px #000;text-shadow:-1px 0 red;}'],
    ['.a{box-shadow:inset -0.5px 0 0 1px red;}.b{box-shadow:0 2px 4px red;transition:box-shadow 250ms;}'],
    ['.a{box-shadow:inherit;}.b{text-shadow:red 2px 0;}.c{box-shadow:10px 0 red;}'],
    ['.a{transform:translateX(10px) translate(3px, 4px);}'],
    ['.a{background-position:20% 50%;background:url(x.png) 10% 0;}'],
    ['.a{cursor:ne-resize;direction:ltr;text-align:right;float:left;}'],
    ['.muirtl-1{direction:rtl;}.muirtl-2{unicode-bidi:isolate;}'],
    ['.a{border-color:red green blue black;border-style:solid dotted none double;}'],
    ['.a{/* @noflip */ margin-left:2px;left:0;}'],
    ['@keyframes k{from{left:0;}to{left:10px;}}'],
    ['@keyframes w{0%{transform:translateX(-100%);}50%,60%{transform:translateX(100%);}100%{opacity:1;}}'],
    ['@keyframes p{0%{left:-35%;right:100%;}100%{left:100%;right:-90%;box-shadow:2px 0 red;}}'],
    ['@keyframes c{0%{/* @noflip */ left:0;}100%{right:0;}}'],
    ['@keyframes s{0%{transform:translateX(-100%);}50%{/* a pause */ transform:translateX(100%);}}'],
    ['.a{/* left */ margin-left:2px;}.b{/*! @NoFlip */ right:0;}.c{/* @noflip */ color:red;left:0;}'],
    ['@media (min-width:600px){.a{padding-right:8px;}}'],
    ['@supports (display:grid){.a{right:0;}}'],
    ['.a{display:flex;gap:8px;border-radius:4px;margin:0 auto;color:red;}'],
    ['.a:hover{background-color:rgba(0, 0, 0, 0.04);}.a .b{inset:0;}'],
    ['.x-left .right{color:red;}.MuiTabs-left{left:0 !important;margin:0 4px 0 0;}'],
    ['.a{left:0;}.a .b{right:auto;}.a .b .c{padding-left:calc(100% - 4px);}'],
    ['.a{padding-left:16px;margin-right:-4px;margin-left:auto;right:50%;left:-0.5em;padding-right:0;}'],
    ['.a{margin-left:var(--gap);padding-right:env(safe-area-inset-right);left:inherit !important;}'],
    ['.a{margin-left:1px 2px;border-left:1px solid red;left :0;}'],
    ['.a{border-top-left-radius:3px;LEFT:0;float:Right;text-align:-webkit-right;transition:left 1s,margin-right 2s;}'],
    ['.a{background:url(left.png) left top;background-image:url("img/right-arrow.svg");mask:url(x#left) right;}'],
    ['.a{background-color:rgba(1, 2, 3, 0.5);border-color:rgba(0,0,0,.1) red blue green;outline-color:rgb(0, 0, 0) ;}'],
    ['.a{border-color:red hsl(0, 0%, 0%) blue #fff;border-style:solid none;}'],
    ['.a{content:"left {right}";background:linear-gradient(to bottom left, #365314, #4d7c0f);}'],
    ['.a{transform:translateX(-100%);}.b{transform:scale(1) translate(var(--Badge-translate));}'],
    ['.a{transform:translate(-50%,-50%) rotate(45deg);}.b{transform:translateX(calc(-100% - 4px)) translateX(2px);}'],
    ['.a{transform:translate3d(10px,0,0) translateY(-50%);}.b{transform:TranslateX(1em) translate(0, 4px);}'],
    ['.a{transform:translateX(auto);}.b{-webkit-transform:translate(2px);}.c{transform:translate(2px, 3px, 4px);}'],
    ['.a{transform:translateX(-0.5em) translateX(3px);}.b{transform:translate( 2px , 1px );transition:transform 2s;}'],
    ['.a{transform:translateX(4px);left:0;}.b{transform:translateX(var(--left)) translateX(-1rem);}'],
    ['.a{background:linear-gradient(to right, #A3E635, color-mix(in srgb, #A3E635 30%, #1E1B4B));}'],
    ['.a{background-position:12.5% 0;}.b{background-position-x:-20%;}.c{background:red 0 50%;}'],
    ['.a{background-position:right 10% top;}.b{background:url(x.png) 33.33% center no-repeat;}'],
    ['.a{background-size:30% auto;}.b{background:url(a%20b.png) 5% 5%;}.c{background:rgb(0 0 0 / 50%) 0%;}'],
    // Radii and four-part margins, paddings and borders, turned without the converter too.
    ['.a{margin:0 5px 0 -6px;}.b{border-radius:2px 2px 0 0;}.c{border-radius:1px 2px 3px;}.d{border-radius:1px 2px;}'],
    ['.a{border-radius:1px 2px / 3px 4px 5px;}.b{border-radius:50%/10%;}.c{border-radius:4px 8px !important;}'],
    ['.a{padding:calc(1px + 2px) 4px 0 calc(100% - 8px);}.b{border-width:1px 2px 3px 4px !important;}'],
    ['.a{margin:0 auto 0 inherit;}.b{padding:1em 2em 3em var(--x);}.c{border-radius:var(--r) 2px;}'],
    ['.a{margin:-1px -2px -3px -4px;padding-left:1px;}.b{border-top-left-radius:1px 2px;margin:1px 2px 3px;}'],
    // "No flip" marks: the touch ripple's, another kind, ones that keep nothing, and braces past one.
    ['.r .c{position:absolute;/* @noflip */ left:0px;top:0;animation-name:k;margin-right:2px;}'],
    ['.a{/*! @NOFLIP */padding:1px 2px 3px 4px;padding:1px 2px 3px 4px;}.b{/* @noflip */ right:0;/* @noflip */}'],
    ['.a{/* @noflip */ /* @noflip */ left:0;right:0;}.b{/* @noflip */ /* more */ left:0;right:0;}'],
    ['.a{/* @noflip */ left:0;content:"{";right:0;}.b{/* @noflip please */ left:0;}'],
    ['@keyframes c{0%{/* @noflip */ left:0;right:0;}100%{/* @noflip */ transform:translateX(2px);}}'],
  ])('turns %s as the full flip does', (css) => {
    expect(through(rtlFlip, css)).toBe(through(rtlPlugin, css));
  });

  it('turns translations and background percentages without the converter, whose first run is slow', () => {
    converter.calls = 0;
    through(
      rtlFlip,
      '.a{transform:translateX(-100%);}.b{transform:scale(0) translate(var(--t));}' +
        '.c{background:linear-gradient(to right, red, color-mix(in srgb, red 30%, blue));}.d{padding-left:4px;}',
    );
    expect(converter.calls).toBe(0);
    through(rtlFlip, '@keyframes w{0%{transform:translateX(-100%);}50%{/* a pause */ left:10px;}}');
    expect(converter.calls).toBe(0);
    // A chip's icon and a filled field's corners.
    through(rtlFlip, '.a{margin:0 5px 0 -6px;}.b{border-radius:2px 2px 0 0;}.c{border-radius:50% 4px / 2px;}');
    expect(converter.calls).toBe(0);
    // The touch ripple's rule, drawn at a first tap.
    through(rtlFlip, '.r .c{position:absolute;/* @noflip */ left:0px;top:0;animation-name:k;}');
    expect(converter.calls).toBe(0);
    through(rtlFlip, '.a{box-shadow:2px 0 red;}');
    expect(converter.calls).toBe(1);
  });

  it('writes the same sheet as the full flip for the base styles and the common controls', () => {
    const ui = (
      <ThemeProvider theme={AppTheme.dark()}>
        <CssBaseline />
        <Paper sx={{ p: 2, ml: 1, borderRadius: '16px 4px 0 0', boxShadow: 3 }}>
          <Typography variant="headlineSmall">سلام</Typography>
          <Button variant="contained" startIcon={<span />} sx={{ mr: 2 }}>
            ورود
          </Button>
          <TextField label="نام" helperText="راهنما" />
          <Tabs value={0} variant="scrollable" scrollButtons="auto">
            <Tab label="یک" />
            <Tab label="دو" />
          </Tabs>
          <Chip label="برچسب" onDelete={() => {}} />
          <Badge badgeContent={3}>
            <Box sx={{ width: 10, height: 10, insetInlineStart: 0, textAlign: 'left' }} />
          </Badge>
          <Switch defaultChecked />
          <Checkbox />
          <Slider defaultValue={30} />
          <LinearProgress />
          <LinearProgress variant="buffer" value={30} valueBuffer={60} />
          <CircularProgress />
          <Skeleton variant="rounded" animation="wave" />
          <Skeleton variant="rectangular" animation="pulse" />
          <Alert severity="info">پیام</Alert>
          <ToggleButtonGroup value="a" exclusive>
            <ToggleButton value="a">الف</ToggleButton>
            <ToggleButton value="b">ب</ToggleButton>
          </ToggleButtonGroup>
          <Accordion>
            <AccordionSummary>پرسش</AccordionSummary>
          </Accordion>
          <List>
            <ListItemButton>
              <ListItemText primary="ردیف" secondary="توضیح" />
            </ListItemButton>
          </List>
        </Paper>
      </ThemeProvider>
    );
    const full = sheetOf(createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] }), ui);
    const lean = sheetOf(createCache({ key: 'rtl', stylisPlugins: [rtlFlip] }), ui);
    expect(full.length).toBeGreaterThan(10_000);
    expect(lean).toBe(full);
  });
});
