/*
 * Builds the contact page: a factory assembles the scene from presenter, router and interactor,
 * and the scene creates the view. The sender arrives from the presenter through displaySender and
 * typing through textChanged; both change the view's fields inside setState, and the page
 * component renders from those fields. Tapping send passes the typed text to the interactor, which
 * has held the subject since it was constructed.
 */
import { Box, ButtonBase, Divider, InputBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { accountApi } from '../../../api/clients/AccountApi.ts';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { ProfileAvatar } from '../../../core/ui/controls/profileFields.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { DeviceInfoService } from '../../../platform/device/index.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { ContactInteractor, type ContactServices } from './ContactInteractor.ts';
import { ContactFormModel, ContactPresenter, type ContactDisplay } from './ContactPresenter.ts';
import { ContactRouter } from './ContactRouter.ts';

/** The contact form: a free-text message to customer service, with the device described. */
export class ContactScene extends Scene<ContactPresenter, ContactRouter, ContactInteractor> {
  createView(): ContactView {
    return bindSceneView(this, new ContactView(this));
  }
}

export function defaultContactServices(): ContactServices {
  // The session store is looked up at each call, so it is the one that exists when the scene is
  // created, not when this module loads.
  return { accountApi, deviceInfo: new DeviceInfoService(), session: SessionStore.existing() };
}

/**
 * The default services are built only when the caller passes none, so a caller with its own never
 * touches the real API or session.
 */
export function createContactScene(subject: string, services: ContactServices = defaultContactServices()): ContactScene {
  const scene = new ContactScene();
  scene.assemble(new ContactPresenter(), new ContactRouter(), new ContactInteractor(services, subject));
  return scene;
}

export class ContactView extends SceneView<ContactScene, ContactInteractor, ContactRouter> implements ContactDisplay {
  /**
   * Starts true to match the empty text below; textChanged keeps the two in step from then on.
   */
  sendDisabled = true;
  text = '';
  /**
   * Lets the page render before the sender has been loaded: the name is simply blank until
   * displaySender replaces the model.
   */
  form: ContactFormModel = ContactFormModel.empty;

  displaySender(model: ContactFormModel): void {
    // The page takes the name, picture and initials flag from this model. The subject it shows is
    // read from the interactor instead, so it is there from the first render.
    this.setState(() => (this.form = model));
  }

  /** Any character, a blank included, makes the message sendable. */
  textChanged(text: string): void {
    // Text and flag change in one step, so no render can pair a new text with the old state of the
    // button.
    this.setState(() => {
      this.text = text;
      this.sendDisabled = text === '';
    });
  }

  /** Starts the send; the text stays in the field, so a failed send can be tried again. */
  send(): void {
    // The button is already disabled in this state; the check also covers a caller that does not
    // go through the button.
    if (this.sendDisabled) return;
    // Not awaited: what the member sees of the outcome comes back through the presenter, not
    // through this promise.
    void this.interactor.send(this.text);
  }

  render(): ReactNode {
    return <ContactPage view={this} />;
  }
}

/**
 * Shared by the sender, recipient and subject rows; the two text rows spread it and add their own
 * font size.
 */
const row = { display: 'flex', alignItems: 'center', gap: '12px', px: 2, py: '12px', minHeight: 56 } as const;

function ContactPage({ view }: { readonly view: ContactView }): ReactNode {
  const context = view.context;
  const { form } = view;
  // One flag decides the handler, the disabled state, the colours and the icon, so the button
  // cannot look active while it does nothing.
  const enabled = !view.sendDisabled;
  const sendButton = (
    <ButtonBase
      onClick={enabled ? () => view.send() : undefined}
      disabled={!enabled}
      data-testid="contact-send"
      sx={{
        gap: '6px',
        px: '12px',
        height: 34,
        borderRadius: '17px',
        bgcolor: enabled ? AppColors.orange.css : 'transparent',
        color: enabled ? AppColors.white.css : AppColors.grey.css,
        border: `1px solid ${enabled ? AppColors.orange.css : AppColors.lightGrey.css}`,
        fontWeight: 700,
        fontSize: 14,
        fontFamily: 'inherit',
      }}
    >
      {translate('shared_send', context)}
      {svgImage({ icon: enabled ? SvgIcon.sendOn : SvgIcon.sendOff, width: 16, height: 16, color: enabled ? AppColors.white.main : AppColors.grey.main })}
    </ButtonBase>
  );
  // Only the inner box scrolls. The app bar, and the send button in it, stay in view however long
  // the message grows.
  return (
    <Box data-testid="contact-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
      <PageAppBar title={capitalize(translate('shared_contact', context))} context={context} onBack={() => view.router.close()} actions={sendButton} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ border: `1px solid ${AppColors.lightGrey.css}`, borderRadius: '8px' }}>
          <Box sx={row}>
            <Box sx={{ width: 36, height: 36 }}>
              <ProfileAvatar imageUrl={form.pictureUrl} name={form.senderName} showInitial={form.showInitials} initialSize={16} />
            </Box>
            <Typography data-testid="contact-sender" sx={{ fontSize: 14, fontWeight: 500 }}>
              {form.senderName}
            </Typography>
          </Box>
          <Divider />
          <Typography sx={{ ...row, fontSize: 14 }}>
            {capitalize(translate('shared_to', context))}:{' '}
            <Box component="span" sx={{ fontWeight: 500 }}>
              {capitalize(translate('shared_customer_service', context))}
            </Box>
          </Typography>
          <Divider />
          <Typography sx={{ ...row, fontSize: 14 }}>
            {capitalize(translate('shared_subject', context))}:{' '}
            <Box component="span" data-testid="contact-subject" sx={{ fontWeight: 500 }}>
              {view.scene.interactor.subject}
            </Box>
          </Typography>
        </Box>
        <InputBase
          value={view.text}
          onChange={(event) => view.textChanged(event.target.value)}
          placeholder={capitalize(translate('faq_write_here', context))}
          multiline
          minRows={4}
          inputProps={{ 'data-testid': 'contact-message', 'aria-label': capitalize(translate('faq_write_here', context)) }}
          sx={{ fontSize: 15, alignItems: 'flex-start' }}
        />
      </Box>
    </Box>
  );
}
