import { AppBar, Box, Button, Checkbox, FormControlLabel, List, ListItemButton, ListItemText, TextField, Toolbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { SimulatedProvider } from './providerTokens.ts';

// The provider's own chooser, drawn above the app as the SDK's activity is on a
// phone. Its texts are the provider's, not the app's, so they are not in the
// app's translation files. The accounts offered are the stand-in backend's
// seeded members; any other address signs in (or up) a new member.

export interface ProviderChoice {
  readonly email: string;
  /** Facebook only: whether the member let the app read the e-mail. */
  readonly sharesEmail: boolean;
}

const seededAccounts = [
  { name: 'Ana Souza', email: 'ana.souza@exemplo.com.br' },
  { name: 'João Pereira', email: 'joao.pereira@exemplo.com.br' },
  { name: 'Beatriz Lima', email: 'beatriz.lima@exemplo.com.br' },
] as const;

const looks = {
  google: { title: 'Escolha uma conta do Google', bar: '#FFFFFF', text: '#202124' },
  facebook: { title: 'Entrar com o Facebook', bar: '#1877F2', text: '#FFFFFF' },
} as const;

let root: Root | undefined;

/** Shows the provider's chooser; resolves with the chosen account, or nothing when the member cancels. */
export function chooseProviderAccount(provider: SimulatedProvider): Promise<ProviderChoice | undefined> {
  root ??= createRoot(providerContainer());
  const shown = root;
  return new Promise((resolve) => {
    const finish = (choice: ProviderChoice | undefined) => {
      shown.render(null);
      resolve(choice);
    };
    shown.render(<ProviderChooser key={Date.now()} provider={provider} finish={finish} />);
  });
}

function providerContainer(): HTMLElement {
  const existing = document.getElementById('simulated-provider');
  if (existing) return existing;
  const container = document.createElement('div');
  container.id = 'simulated-provider';
  document.body.append(container);
  return container;
}

function ProviderChooser({ provider, finish }: { readonly provider: SimulatedProvider; readonly finish: (choice: ProviderChoice | undefined) => void }): ReactNode {
  const [otherEmail, setOtherEmail] = useState('');
  const [sharesEmail, setSharesEmail] = useState(true);
  const look = looks[provider];
  const choose = (email: string) => finish({ email, sharesEmail: provider === 'google' || sharesEmail });
  return (
    <Box
      role="dialog"
      aria-label={look.title}
      data-provider-screen={provider}
      sx={{ position: 'fixed', inset: 0, zIndex: 2100, bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={1} sx={{ bgcolor: look.bar, color: look.text }}>
        <Toolbar>
          <Typography variant="h6" sx={{ flex: 1 }}>
            {look.title}
          </Typography>
          <Button color="inherit" onClick={() => finish(undefined)}>
            Cancelar
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, overflow: 'auto' }}>
        <List>
          {seededAccounts.map((account) => (
            <ListItemButton key={account.email} onClick={() => choose(account.email)}>
              <ListItemText primary={account.name} secondary={account.email} />
            </ListItemButton>
          ))}
        </List>
        <Box
          component="form"
          onSubmit={(event: React.FormEvent) => {
            event.preventDefault();
            if (otherEmail.trim() !== '') choose(otherEmail.trim());
          }}
          sx={{ display: 'flex', gap: 1, mt: 2 }}
        >
          <TextField size="small" label="Outra conta" type="email" value={otherEmail} onChange={(event) => setOtherEmail(event.target.value)} sx={{ flex: 1 }} />
          <Button type="submit" variant="outlined" disabled={otherEmail.trim() === ''}>
            Continuar
          </Button>
        </Box>
        {provider === 'facebook' && (
          <FormControlLabel
            sx={{ mt: 2 }}
            control={<Checkbox checked={sharesEmail} onChange={(event) => setSharesEmail(event.target.checked)} />}
            label="Permitir acesso ao meu e-mail"
          />
        )}
      </Box>
    </Box>
  );
}
