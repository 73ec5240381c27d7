/*
 * Draws full-screen dialogs above the app in a React root of their own, outside the app's
 * component tree. The caller passes one object whose kind selects the title and body, and which
 * also carries the data and callbacks that body needs. The components hold no survey or video data
 * themselves: they run the caller's callback, then close. The root is shared, so showing another
 * screen replaces the current one.
 */
import { AppBar, Box, Button, List, ListItem, ListItemText, Toolbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { HostSurvey } from './hostSurveys.ts';

// The host app's own screens, drawn above the app as the host's activities are
// on a phone. Their texts are the host's, not the app's, so they are not in
// the app's translation files.

export type HostScreen =
  | { readonly kind: 'survey'; readonly survey: HostSurvey | undefined; readonly finish: () => Promise<void> }
  | { readonly kind: 'videoSubmission'; readonly count: number; readonly send: () => void }
  | { readonly kind: 'trophies'; readonly profileId: number | undefined };

/**
 * Made on the first show and then kept, because React expects one root per container; closing
 * renders null into it instead of unmounting it.
 */
let root: Root | undefined;

/** Shows one host screen over the app; it closes by its own buttons. */
export function showHostScreen(screen: HostScreen): void {
  root ??= createRoot(hostContainer());
  // The new key makes React mount a fresh HostActivity, so state such as isSending does not carry
  // over from the screen shown before.
  root.render(<HostActivity key={Date.now()} screen={screen} close={() => root?.render(null)} />);
}

function hostContainer(): HTMLElement {
  const existing = document.getElementById('simulated-host');
  if (existing) return existing;
  const container = document.createElement('div');
  container.id = 'simulated-host';
  document.body.append(container);
  return container;
}

function HostActivity({ screen, close }: { readonly screen: HostScreen; readonly close: () => void }): ReactNode {
  // The video title is the fallback, so a kind added to HostScreen would get it too until it has
  // its own case here and its own body below.
  const title = screen.kind === 'survey' ? 'Pesquisa' : screen.kind === 'trophies' ? 'Troféus' : 'Vídeos para enviar';
  return (
    <Box
      role="dialog"
      aria-label={title}
      data-host-screen={screen.kind}
      sx={{ position: 'fixed', inset: 0, zIndex: 2000, bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" sx={{ bgcolor: '#393E40' }}>
        <Toolbar>
          <Typography variant="h6" sx={{ flex: 1 }}>
            {title}
          </Typography>
          <Button color="inherit" onClick={close}>
            Fechar
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3, overflow: 'auto' }}>
        {screen.kind === 'survey' && <SurveyActivity screen={screen} close={close} />}
        {screen.kind === 'videoSubmission' && <VideoActivity screen={screen} close={close} />}
        {screen.kind === 'trophies' && <TrophiesActivity screen={screen} />}
      </Box>
    </Box>
  );
}

function SurveyActivity({ screen, close }: { readonly screen: Extract<HostScreen, { kind: 'survey' }>; readonly close: () => void }): ReactNode {
  const [isSending, setSending] = useState(false);
  const { survey } = screen;
  // This return must stay below useState, since hooks have to run in the same order on each
  // render. Only the toolbar's button then closes the screen.
  if (!survey) return <Typography>Esta pesquisa não está mais disponível.</Typography>;
  const finish = async () => {
    // Disables the button before the wait, so a second tap cannot finish the survey twice.
    setSending(true);
    await screen.finish();
    close();
  };
  return (
    <>
      <Typography variant="h5" gutterBottom>
        {survey.SurveyTitle}
      </Typography>
      <Typography color="text.secondary" gutterBottom>
        {survey.Description}
      </Typography>
      <Typography gutterBottom>
        {survey.Questions} perguntas · cerca de {survey.Length} minutos · {survey.Points} Zelts
      </Typography>
      <Button variant="contained" disabled={isSending} onClick={() => void finish()} sx={{ mt: 2, bgcolor: '#F97807' }}>
        Responder e concluir
      </Button>
    </>
  );
}

function VideoActivity({ screen, close }: { readonly screen: Extract<HostScreen, { kind: 'videoSubmission' }>; readonly close: () => void }): ReactNode {
  return (
    <>
      <Typography gutterBottom>{screen.count === 1 ? '1 vídeo aguardando envio.' : `${screen.count} vídeos aguardando envio.`}</Typography>
      <Button
        variant="contained"
        disabled={screen.count === 0}
        onClick={() => {
          // Nothing is awaited here, as send returns no promise. The count is the one given when
          // the screen was shown.
          screen.send();
          close();
        }}
        sx={{ mt: 2, bgcolor: '#F97807' }}
      >
        Enviar agora
      </Button>
    </>
  );
}

/**
 * The names double as React keys, so they must stay distinct.
 */
const trophies = ['Primeira pesquisa', 'Opinião de peso', 'Dez pesquisas respondidas', 'Membro da comunidade'];

/**
 * The profile id changes only the heading, not the list. It is compared with undefined, so an id
 * of 0 still reads "Troféus do membro 0".
 */
function TrophiesActivity({ screen }: { readonly screen: Extract<HostScreen, { kind: 'trophies' }> }): ReactNode {
  return (
    <>
      <Typography color="text.secondary">{screen.profileId === undefined ? 'Seus troféus' : `Troféus do membro ${screen.profileId}`}</Typography>
      <List>
        {trophies.map((name) => (
          <ListItem key={name} disableGutters>
            <ListItemText primary={name} />
          </ListItem>
        ))}
      </List>
    </>
  );
}
