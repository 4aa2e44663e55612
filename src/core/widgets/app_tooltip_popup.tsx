import Tooltip from '@mui/material/Tooltip';

export type TooltipPopupProps = { anchor: HTMLElement; title: string };

/**
 * The library's tooltip, shown over a control it does not wrap: `AppTooltip` draws the control
 * itself and decides when the hint shows. Loaded the first time a hint is shown.
 */
export function TooltipPopup({ anchor, title }: TooltipPopupProps) {
  return (
    <Tooltip
      open
      title={title}
      disableFocusListener
      disableHoverListener
      disableTouchListener
      slotProps={{ popper: { anchorEl: anchor } }}
    >
      <span hidden />
    </Tooltip>
  );
}
