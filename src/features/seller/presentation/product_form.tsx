import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { useViewportMetrics } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { storeCategoriesProvider } from '../data/seller_providers';
import { useDeleteProduct, useSaveProduct } from '../data/seller_writes';
import type { ProductRecord } from '../domain/seller_records';
import {
  adoptVariantIds,
  formStatuses,
  initialForm,
  productBody,
  type ProductForm as Form,
} from '../domain/seller_rules';
import { ProductImages } from './product_images';
import { ChoiceField } from './seller_parts';
import { SpecRows, VariantRows } from './product_rows';

const numeric = { keyboardType: 'number', inputFilter: wholeNumberFilter } as const;

function Choices({ f, set }: { f: Form; set: (change: Partial<Form>) => void }) {
  const container = useAppContainer();
  // A failed or slow read leaves "—" alone; the chosen id stays and is sent as it is.
  const categories = useQuery(storeCategoriesProvider(container)).data ?? [];
  const known = f.categoryId !== null && categories.some((c) => c.id === f.categoryId);
  return (
    <ChoiceField
      label="دسته‌بندی"
      value={known ? `${f.categoryId}` : ''}
      items={[
        { value: '', label: '—' },
        ...categories.map((c) => ({ value: `${c.id}`, label: c.parentId === null ? c.name : `— ${c.name}` })),
      ]}
      onChange={(v) => set({ categoryId: v === '' ? null : Number(v) })}
    />
  );
}

/** The product editor: it checks nothing itself, stays open after a save, and takes images once stored. */
export function ProductForm({ product, onDeleted }: { product: ProductRecord | null; onDeleted: () => void }) {
  const { keyboard } = useViewportMetrics();
  const [record, setRecord] = useState<ProductRecord | null>(product);
  const [f, setF] = useState<Form>(() => initialForm(product));
  const set = (change: Partial<Form>) => setF((old) => ({ ...old, ...change }));
  const id = record?.id ?? null;
  const save = useSaveProduct({
    notifyError: true,
    onSuccess: (saved, sent) => {
      AppNotifier.success(sent.id === null ? 'محصول ذخیره شد؛ حالا تصاویر را اضافه کنید.' : 'محصول ذخیره شد.');
      setRecord({ ...saved, categoryId: f.categoryId });
      // The rows keep what was typed and take the ids the service gave, so a second save adds none.
      setF((old) => ({ ...old, variants: adoptVariantIds(old.variants, saved) }));
    },
  });
  const remove = useDeleteProduct({ notifyError: true, onSuccess: onDeleted });
  const askDelete = async () => {
    if (id === null) return;
    const sure = await showAppConfirmDialog('این محصول از فروشگاه حذف شود؟', 'حذف محصول', { danger: true });
    if (sure && remove.isShown()) void remove.run(id);
  };
  const images = (p: ProductRecord) => setRecord((old) => (old === null ? p : { ...old, images: p.images }));
  return (
    <Box sx={{ px: 2, pb: `${keyboard + 16}px`, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <AppTextField
        label="نام محصول"
        required
        value={f.title}
        onChanged={(title) => set({ title })}
        errorText={save.fieldError('title')}
      />
      <AppTextField
        label="برند"
        value={f.brand}
        onChanged={(brand) => set({ brand })}
        errorText={save.fieldError('brand')}
      />
      <Choices f={f} set={set} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <AppTextField
          label="قیمت فروش (تومان) *"
          value={f.price}
          onChanged={(price) => set({ price })}
          errorText={save.fieldError('price')}
          sx={{ flex: 1 }}
          {...numeric}
        />
        <AppTextField
          label="قیمت قبل از تخفیف"
          value={f.compare}
          onChanged={(compare) => set({ compare })}
          errorText={save.fieldError('compare_at_price')}
          sx={{ flex: 1 }}
          {...numeric}
        />
      </Box>
      {f.variants.length === 0 && (
        <AppTextField
          label="موجودی انبار"
          value={f.stock}
          onChanged={(stock) => set({ stock })}
          errorText={save.fieldError('stock')}
          {...numeric}
        />
      )}
      <AppTextField
        label="تخفیف ویژه مشترکان Pro (٪، اختیاری)"
        value={f.proPercent}
        onChanged={(proPercent) => set({ proPercent })}
        errorText={save.fieldError('pro_discount_percent')}
        {...numeric}
      />
      <VariantRows rows={f.variants} onChange={(variants) => set({ variants })} />
      <AppTextField
        label="توضیحات"
        value={f.description}
        onChanged={(description) => set({ description })}
        errorText={save.fieldError('description')}
        lines={3}
        keyboardType="multiline"
      />
      <SpecRows rows={f.specs} onChange={(specs) => set({ specs })} />
      <ChoiceField
        label="وضعیت"
        value={f.status}
        items={formStatuses.map((x) => ({ value: x.key, label: x.label }))}
        onChange={(status) => set({ status })}
      />
      {id === null || record === null ? (
        <Typography variant="bodySmall" component="p">
          پس از ذخیره می‌توانید تصویر اضافه کنید.
        </Typography>
      ) : (
        <ProductImages id={id} images={record.images} onProduct={images} />
      )}
      <AppButton
        label="ذخیره"
        expand
        loading={save.isPending}
        onPressed={save.isPending ? undefined : () => void save.run({ id, body: productBody(f) })}
      />
      {id !== null && (
        <AppButton
          label="حذف محصول"
          variant="text"
          expand
          loading={remove.isPending}
          onPressed={() => void askDelete()}
        />
      )}
    </Box>
  );
}
