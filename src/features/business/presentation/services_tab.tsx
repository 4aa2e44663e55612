/*
 * Shows service offerings as a scrolling list of cards under a floating button. A tap on a card
 * and a press of the button both end in `edit`, with the tapped service or with null for a new
 * one. It opens the form in a bottom sheet and waits for its result. When the form reports that it
 * is done, the services query is invalidated, which loads the visible list again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { RialFormatter } from '../../../core/formatting/rial_formatter';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { businessKeys, servicesProvider } from '../data/business_providers';
import type { ServiceOffering } from '../domain/business_records';
import { ServiceForm } from './service_form';

function serviceLine(s: ServiceOffering): string {
  // Only null leaves the duration out; a value of 0 still adds its own part to the line.
  const days = s.durationDays !== null ? ` • ${toPersianDigits(s.durationDays)} روز` : '';
  // A null price is formatted as 0, so it reads the same as a price of 0.
  return `${s.isReadyMade ? '⚡ آماده • ' : ''}${s.typeLabel} • ${RialFormatter.format(s.price ?? 0, { unit: 'تومان' })}${days}`;
}

/**
 * Rendered as a div because the card holds block elements, which a native button may not contain;
 * `ButtonBase` still gives it focus and the Enter and Space keys.
 */
function ServiceCard({ service, onTap }: { service: ServiceOffering; onTap: () => void }) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '16px', overflow: 'hidden', mb: 1 }}>
      <ButtonBase
        component="div"
        role="button"
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start', p: '12px 16px', gap: 1 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="div" variant="titleLarge" sx={{ overflowWrap: 'anywhere' }}>
            {service.title}
          </Typography>
          <Typography component="div" variant="bodySmall" sx={{ overflowWrap: 'anywhere' }}>
            {serviceLine(service)}
          </Typography>
          <Typography component="div" variant="bodySmall">
            {`${toPersianDigits(service.salesCount)} فروش`}
          </Typography>
        </Box>
        {service.isActive ? (
          <AppStatusBadge label="فعال" tone="success" />
        ) : (
          <AppStatusBadge label="غیرفعال" tone="danger" />
        )}
      </ButtonBase>
    </Box>
  );
}

/** The provider's service offerings; each opens its form, and a new one starts from the button. */
export function ServicesTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const services = useQuery(servicesProvider(container));
  const edit = async (service: ServiceOffering | null) => {
    const changed = await showAppBottomSheet<boolean>({
      title: service ? 'ویرایش خدمت' : 'خدمت جدید',
      builder: (close) => <ServiceForm service={service} onDone={() => close(true)} />,
    });
    // Any result but true leaves the cached list as it is, so a sheet closed without a save costs
    // no request.
    if (changed === true) void queryClient.invalidateQueries({ queryKey: businessKeys.services });
  };
  // The 96px bottom padding lets the last card scroll clear of the button, which is positioned
  // against this outer box and doesn't scroll. A service without an id is keyed by its index, so
  // the third one gets "i2".
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px 16px 96px' }}>
        <AsyncStateView
          value={services}
          loading="spinner"
          onRetry={() => void services.refetch()}
          isEmpty={(list) => list.length === 0}
          emptyTitle="هنوز خدمتی ندارید. با دکمه «خدمت جدید» بسازید."
          data={(list) => (
            <>
              {list.map((s, i) => (
                <ServiceCard key={s.id ?? `i${i}`} service={s} onTap={() => void edit(s)} />
              ))}
            </>
          )}
        />
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void edit(null)}
        sx={{ position: 'absolute', bottom: 16, insetInlineStart: 16 }}
      >
        <AddRounded sx={{ marginInlineEnd: 1 }} />
        خدمت جدید
      </Fab>
    </Box>
  );
}
