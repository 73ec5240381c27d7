// Every shared control, icon, picture and colour of the kit on one page, for the
// browser test and for a reviewer to look at.
import { Box, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { CarouselCell, CarouselItem } from '../../src/core/scene/CarouselCell.tsx';
import { GridViewAdapter } from '../../src/core/scene/GridViewAdapter.ts';
import { ListItem, ListSection } from '../../src/core/scene/ListItem.ts';
import { SectionedGridView } from '../../src/core/scene/SectionedGridView.tsx';
import { hideLoadingDialog, showAlert, showLoadingDialog, showSuccessAlert } from '../../src/core/ui/alerts/index.ts';
import {
  ActionRow,
  AppButton,
  CodeInput,
  CountBadge,
  EmptyStateCell,
  EmptyStateItem,
  ImageRowCard,
  PageIndicatorDots,
  PasswordRuleRow,
  PasswordStrengthBar,
  PointsBadge,
  ProfileAvatar,
  ProfilePickerField,
  ProfileTextField,
  RoundedRowCard,
  SectionHeaderCell,
  SectionHeaderItem,
  SheetPanel,
  showPartnerRedirectSheet,
  SortOptionChooser,
  SwitchRow,
  ToggleSwitch,
} from '../../src/core/ui/controls/index.ts';
import { CepInputMask, CpfInputMask, PhoneInputMask } from '../../src/core/ui/forms/inputMasks.ts';
import { MaskedInput } from '../../src/core/ui/forms/MaskedInput.tsx';
import { allPasswordRules, PasswordRules, passwordRuleMessage } from '../../src/core/ui/forms/PasswordRules.ts';
import { imageAssetUrl, namedImagePaths, svgAssetPath } from '../../src/core/ui/icons/svgAssets.ts';
import { svgImage } from '../../src/core/ui/icons/svgImage.tsx';
import { SvgApp, SvgIcon } from '../../src/core/ui/icons/SvgIcon.ts';
import { AppColors, FixedColors, argbToCss, type Shade } from '../../src/core/ui/palette/AppColors.ts';
import { BottomSheetRoute, useNavigationContext, type NavigationContext } from '../../src/platform/navigation/index.ts';
import type { SortOption } from '../../src/api/enums/index.ts';

/**
 * Frames one group of samples. The title serves as both the visible heading and the section's
 * accessible name, so a test can find the group as a region by that name.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box component="section" aria-label={title} sx={{ py: '12px', borderBottom: `8px solid ${AppColors.lightGrey.css}` }}>
      <Typography component="h2" sx={{ px: '16px', pb: '8px', fontWeight: 700, color: AppColors.dark.css }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The columns of the palette, from the lightest step number to the highest; each swatch is asked
 * for all ten.
 */
const shades: Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/**
 * Draws one row per entry of AppColors and below them a single strip for FixedColors. The fixed
 * colours are plain ARGB numbers without shades, so they pass through argbToCss instead of a
 * swatch. Both lists are read from the objects themselves, so a colour added there appears here
 * without a change. The faint border keeps very pale shades visible on the white page.
 */
function Palette(): ReactNode {
  return (
    <Box sx={{ px: '16px', display: 'grid', gap: '6px' }}>
      {Object.entries(AppColors).map(([name, swatch]) => (
        <Box key={name} data-swatch={name} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography sx={{ width: 72, fontSize: 11 }}>{name}</Typography>
          {shades.map((shade) => (
            <Box key={shade} title={`${name} ${shade}`} sx={{ flex: 1, height: 22, backgroundColor: swatch.shade(shade), border: '1px solid #0001' }} />
          ))}
        </Box>
      ))}
      <Box sx={{ display: 'flex', gap: '6px', pt: '6px' }}>
        {Object.entries(FixedColors).map(([name, color]) => (
          <Box key={name} title={name} sx={{ flex: 1, height: 22, backgroundColor: argbToCss(color) }} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Lists the icons straight from SvgIcon, using each value as key and caption, so two entries with
 * the same value would clash. The white check mark gets a dark tile and a white caption, since it
 * could not be seen on the page's white background.
 */
function Icons(): ReactNode {
  return (
    <Box sx={{ px: '8px', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px' }}>
      {Object.values(SvgIcon).map((icon) => (
        <Box key={icon} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px', p: '4px', backgroundColor: icon === SvgIcon.checkMarkWhite ? AppColors.dark.css : undefined }}>
          {svgImage({ icon, width: 28, height: 28 })}
          <Typography sx={{ fontSize: 9, color: icon === SvgIcon.checkMarkWhite ? AppColors.white.css : AppColors.midGrey.css, wordBreak: 'break-all', textAlign: 'center' }}>{icon}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows two sources side by side: the SvgApp pictures, drawn by svgImage, and the named image
 * files, loaded by ordinary img elements. The background picture is drawn at 160 pixels high and
 * the rest at 72. The data-named-image attribute lets a test pick out a file's element by name,
 * for instance to check that it really loaded.
 */
function Pictures(): ReactNode {
  return (
    <Box sx={{ px: '16px', display: 'flex', flexWrap: 'wrap', gap: '12px', alignItems: 'flex-end' }}>
      {Object.values(SvgApp).map((image) => (
        <Box key={image} sx={{ textAlign: 'center' }}>
          {svgImage({ image, height: image === SvgApp.background ? 160 : 72 })}
          <Typography sx={{ fontSize: 9 }}>{image}</Typography>
        </Box>
      ))}
      {Object.entries(namedImagePaths).map(([name, path]) => (
        <Box key={name} sx={{ textAlign: 'center' }}>
          <img src={imageAssetUrl(path)} alt="" data-named-image={name} height={72} />
          <Typography sx={{ fontSize: 9 }}>{name}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A numbered sample item shared by the grid and the carousel. Its number is also its id, so
 * numbers must not repeat within one list; the two lists may both start at 1 because each has its
 * own section.
 */
class Tile extends ListItem {
  constructor(readonly index: number) {
    super();
  }
  get id() {
    return this.index;
  }
}

/**
 * Stands for the grid section's header. It carries no text, because the header builder below draws
 * a fixed title without looking at it.
 */
class TileHeader extends ListItem {
  get id() {
    return 1;
  }
}

/**
 * Fills whatever box surrounds it, so the caller decides the size: the grid through its item size,
 * the carousel through a 96 by 96 wrapper.
 */
function tileCell(tile: Tile): ReactNode {
  return (
    <Box sx={{ width: '100%', height: '100%', borderRadius: '10px', backgroundColor: AppColors.orange.shade(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ fontWeight: 700, color: AppColors.orange.css }}>{tile.index}</Typography>
    </Box>
  );
}

/**
 * Feeds the same tiles to two containers. The grid sits in a box of fixed height, 300 pixels,
 * because the page around it scrolls and gives it no height of its own.
 */
function GridAndCarousel(): ReactNode {
  // The state initializer runs once per mounted component, so later renders keep the same adapter
  // with its registered cell and its section. Building it in the render body would hand the grid a
  // new adapter each time.
  const [grid] = useState(() => {
    const adapter = new GridViewAdapter(-1, undefined, { left: 5, top: 0, right: 5, bottom: 0 });
    adapter.registerCell(Tile, tileCell);
    // The header cell is called directly here, without a real index path or owner. The cast only
    // quiets the type check: should SectionHeaderCell start to use its index path, this sample and
    // the ones in Controls would have to supply one.
    adapter.sectionHeaderBuilder = () => <SectionHeaderCell item={new SectionHeaderItem(1, 'Vouchers')} indexPath={undefined as never} owner={undefined} />;
    // The generated index starts at zero, so adding one gives tiles 1 to 6.
    adapter.setSections([new ListSection({ header: new TileHeader(), items: Array.from({ length: 6 }, (_, i) => new Tile(i + 1)) })]);
    return adapter;
  });
  // Kept in state for the same reason as the grid's adapter. Its eight tiles of 96 pixels plus an
  // 8 pixel margin come to 832 pixels, wider than the 412 assumed below, so there is something to
  // scroll at phone width.
  const [carousel] = useState(() => new CarouselItem([new ListSection({ items: Array.from({ length: 8 }, (_, i) => new Tile(i + 1)) })]));
  // Caps the width used for the item size at 412, so tiles do not grow on a desktop window. At 360
  // pixels an item is 120 by 100; from 412 upwards it is about 137 by 117. The value is read
  // during render, so resizing the window alone does not update it.
  const width = Math.min(window.innerWidth, 412);
  return (
    <Box>
      <Box sx={{ height: 300, display: 'flex', flexDirection: 'column' }}>
        <SectionedGridView adapter={grid} itemSize={{ width: width / 3, height: width / 3 - 20 }} mainAxisSpacing={10} crossAxisSpacing={9} />
      </Box>
      <CarouselCell
        item={carousel}
        registerCells={(adapter) =>
          adapter.registerCell(Tile, (tile) => (
            <Box sx={{ width: 96, height: 96, mr: '8px' }}>{tileCell(tile)}</Box>
          ))
        }
      />
    </Box>
  );
}

/**
 * Opens the sort choices in a bottom sheet. The selected option is captured when the sheet is
 * pushed: onSelected updates the state in Controls, but this builder goes on passing the option it
 * was opened with. The push is not awaited, and nothing here closes the sheet after a choice.
 */
function openSortSheet(context: NavigationContext, selected: SortOption, onSelected: (option: SortOption) => void): void {
  void context.navigator.push(new BottomSheetRoute(() => <SheetPanel title="Filtrar" content={<SortOptionChooser selected={selected} onSelected={onSelected} />} />));
}

/**
 * Shared by every render; the password is passed in with each call, so no state of the page is
 * kept here.
 */
const rules = new PasswordRules();

/**
 * Shows the controls in their various states, with live state where interaction matters and empty
 * handlers where only the looks do. The button without onPressed is the disabled sample, and the
 * switches labelled "desligado" and "ligado" stay as they are whatever is tapped. The four fixed
 * strength bars show levels 0 to 3, while the fifth follows the password typed above.
 */
function Controls(): ReactNode {
  // May be missing, which is why the buttons that open sheets and dialogs are rendered only when
  // it is there. The rest of the samples are drawn either way.
  const context = useNavigationContext();
  const [isOn, setOn] = useState(true);
  // Starts with a value so that the rule rows and the last strength bar have something to judge on
  // the first render.
  const [password, setPassword] = useState('Senha1');
  const [name, setName] = useState('Ana Maria');
  // Digits without punctuation, so the field shows how the mask treats a value set from outside.
  // The CPF and phone fields start empty and exercise typing instead.
  const [cep, setCep] = useState('01310100');
  const [cpf, setCpf] = useState('');
  const [phone, setPhone] = useState('');
  // The option shown on the sort button; each time the sheet is opened it receives the current
  // one.
  const [sort, setSort] = useState<SortOption>('trending');
  // Holds the last completed code only. Entering 000000 brings up the error text, and because
  // incomplete input is ignored, the text stays until a different code is completed.
  const [code, setCode] = useState('');
  // Tapping the dots' box moves on one page and wraps round: 0, 1, 2, 3 and then 0 again. The
  // modulus has to match the count of 4 given to the dots.
  const [page, setPage] = useState(0);
  return (
    <Box>
      <ActionRow label="Central de ajuda" onTap={() => undefined} />
      <SwitchRow label="Notificações" value={isOn} onChanged={setOn} />
      <Box sx={{ px: '24px', display: 'flex', gap: '12px', alignItems: 'center' }}>
        <ToggleSwitch value={false} onChanged={() => undefined} label="desligado" />
        <ToggleSwitch value onChanged={() => undefined} label="ligado" />
        <CountBadge count={7}>{svgImage({ icon: SvgIcon.notificationOn, width: 24, height: 24 })}</CountBadge>
        <PointsBadge points={1250} />
      </Box>
      <Box sx={{ p: '12px 24px', display: 'grid', gap: '6px' }}>
        <TextField label="Nova senha" size="small" value={password} onChange={(event) => setPassword(event.target.value)} />
        {allPasswordRules.map((rule) => (
          <PasswordRuleRow key={rule} text={passwordRuleMessage(rule, context)} satisfied={rules.isSatisfied(rule, password)} />
        ))}
        {[0, 1, 2, 3].map((level) => (
          <PasswordStrengthBar key={level} level={level} />
        ))}
        <PasswordStrengthBar level={rules.strengthLevel(password)} />
      </Box>
      <Box sx={{ py: '8px' }} onClick={() => setPage((p) => (p + 1) % 4)}>
        <PageIndicatorDots page={page} count={4} dotSize={8} activeDotSize={12} inactiveColor={AppColors.midGrey.main} />
      </Box>
      <Box sx={{ px: '16px' }}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <Box sx={{ width: 48, height: 48 }}>
            <ProfileAvatar imageUrl="" name="Ana" showInitial initialSize={20} />
          </Box>
          <Box sx={{ width: 48, height: 48 }}>
            <ProfileAvatar imageUrl={imageAssetUrl(svgAssetPath({ image: SvgApp.logoCircular }))} name="Bruno" showInitial={false} initialSize={20} />
          </Box>
        </Box>
        <ProfileTextField label="Nome" value={name} onChange={setName} enabled validatesName />
        <ProfileTextField label="CEP" value={cep} onChange={setCep} enabled inputMask={CepInputMask} />
        <ProfileTextField label="CPF" value={cpf} onChange={setCpf} enabled inputMask={CpfInputMask} />
        <ProfileTextField label="E-mail" value="ana@exemplo.com.br" onChange={() => undefined} enabled={false} />
        <ProfilePickerField label="Estado" value="São Paulo" enabled onTap={() => undefined} />
        <ProfilePickerField label="Cidade" value="" enabled={false} onTap={() => undefined} />
        <TextField
          label="Celular"
          size="small"
          fullWidth
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          slotProps={{ input: { inputComponent: MaskedInput as never, inputProps: { inputMask: PhoneInputMask } } }}
          sx={{ my: '8px' }}
        />
      </Box>
      <Box sx={{ py: '8px' }}>
        <CodeInput onCompleted={setCode} onIncompleteChanged={() => undefined} errorText={code === '000000' ? 'Código inválido' : ''} borderColor={AppColors.lightGrey.main} boxLabel={(i) => `Dígito ${i + 1}`} />
      </Box>
      <Box sx={{ p: '8px 16px', display: 'flex', flexWrap: 'wrap', gap: '10px', justifyContent: 'center' }}>
        <AppButton onPressed={() => undefined} fixedWidth={230} height={56} color={AppColors.green.main} elevation={0}>
          Entrar
        </AppButton>
        <AppButton fixedWidth={230} height={56} side={{ width: 2, color: AppColors.orange.main }} disabledBorderColor={AppColors.lightGrey.main} elevation={0}>
          Desativado
        </AppButton>
        <AppButton onPressed={() => undefined} minWidth={160} height={56} color={AppColors.white.main} textColor={FixedColors.facebook} side={{ width: 2, color: FixedColors.facebook }} leading={svgImage({ icon: SvgIcon.facebook, width: 24, height: 24 })} elevation={0}>
          Facebook
        </AppButton>
        <AppButton onPressed={() => undefined} minWidth={160} height={56} color={AppColors.white.main} textColor={FixedColors.google} side={{ width: 2, color: FixedColors.google }} leading={svgImage({ icon: SvgIcon.google, width: 24, height: 24 })} elevation={0}>
          Google
        </AppButton>
      </Box>
      <ImageRowCard
        leading={<Box sx={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{svgImage({ icon: SvgIcon.survey, width: 40, height: 40, color: AppColors.orange.main })}</Box>}
        titleLeading={svgImage({ icon: SvgIcon.fire, width: 16, height: 16 })}
        title="Pesquisa sobre hábitos de compra"
        subtitle="Responda em **10 minutos** e ganhe pontos. [Saiba mais](https://exemplo.com.br/ajuda)"
        subtitleIsMarkdown
        footerLeading={svgImage({ icon: SvgIcon.coinOn, width: 16, height: 16 })}
        footerText="150 zelts"
        background={0xfffffbf7}
      />
      <RoundedRowCard child="Tem um código de pesquisa?" trailing={<Box sx={{ px: '16px', color: AppColors.orange.css, fontWeight: 700 }}>Usar</Box>} trailingBorderColor={AppColors.orange.main} />
      <SectionHeaderCell item={new SectionHeaderItem(2, 'Pesquisas agendadas')} indexPath={undefined as never} owner={undefined} />
      <EmptyStateCell item={new EmptyStateItem(SvgIcon.surveyOff, 'alert_generic_message')} indexPath={undefined as never} owner={undefined} />
      <Box sx={{ p: '16px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {context && (
          <>
            <AppButton onPressed={() => openSortSheet(context, sort, setSort)} height={40} minWidth={120} elevation={0}>
              Ordenar: {sort}
            </AppButton>
            <AppButton
              onPressed={() => showAlert('Excluir publicação?', 'alert_generic_message', context, { shared_ok: undefined }, { cancelAction: { shared_cancel: undefined }, withCloseButton: true })}
              height={40}
              minWidth={120}
              elevation={0}
            >
              Alerta
            </AppButton>
            <AppButton onPressed={() => showSuccessAlert('profile_edit_success', context)} height={40} minWidth={120} elevation={0}>
              Sucesso
            </AppButton>
            <AppButton
              onPressed={() => {
                // Showing the dialog is not awaited, so the timer below starts right away.
                showLoadingDialog(context);
                // Takes the dialog down after one second, since this sample has no real work whose
                // end could do it.
                setTimeout(() => void hideLoadingDialog(context), 1000);
              }}
              height={40}
              minWidth={120}
              elevation={0}
            >
              Carregando
            </AppButton>
            <AppButton onPressed={() => showPartnerRedirectSheet(context, { title: 'Redirecionando', message: 'Você será levado ao site do parceiro para concluir a compra.', onContinue: () => undefined })} height={40} minWidth={120} elevation={0}>
              Parceiro
            </AppButton>
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * Puts the groups into one scrolling column. The scrolling happens inside this box, not in the
 * window, so the parent must give it a height, and a test has to scroll the element marked
 * kit-gallery to reach the lower groups.
 */
export function Gallery(): ReactNode {
  return (
    <Box data-testid="kit-gallery" sx={{ height: '100%', overflowY: 'auto', backgroundColor: AppColors.white.css }}>
      <Section title="Cores">
        <Palette />
      </Section>
      <Section title="Ícones">
        <Icons />
      </Section>
      <Section title="Imagens">
        <Pictures />
      </Section>
      <Section title="Controles">
        <Controls />
      </Section>
      <Section title="Grade e carrossel">
        <GridAndCarousel />
      </Section>
    </Box>
  );
}
