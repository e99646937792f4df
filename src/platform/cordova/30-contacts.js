/*
 * Browser form of the contacts plug-in: `navigator.contacts.find(fields, onSuccess, onError, options)`
 * answers, a moment later, a few sample contacts (copies, so callers may change them). Test switch,
 * from the page address's query or `window.cordovaBridgeOptions`:
 *   contactsError=N   (option contactsError: N)   answer every search with the error code N
 *   contactsEmpty=1   (option contactsEmpty: true) answer every search with no contacts
 * Stands on its own: it does not need the bridge core.
 */
(function () {
  'use strict';
  var query = new URLSearchParams(window.location.search);
  var options = window.cordovaBridgeOptions || {};
  var errorText = query.get('contactsError');
  var errorCode = errorText !== null ? Number(errorText) : options.contactsError;
  var empty = query.get('contactsEmpty') === '1' || options.contactsEmpty === true;

  var SAMPLES = [
    {
      id: '1',
      displayName: 'Ana Beatriz Souza',
      name: { formatted: 'Ana Beatriz Souza', givenName: 'Ana', middleName: 'Beatriz', familyName: 'Souza' },
      nickname: 'Bia',
      phoneNumbers: [
        { type: 'mobile', value: '+55 11 98765-4321', pref: true },
        { type: 'work', value: '+55 11 3456-7890', pref: false },
      ],
      emails: [{ type: 'home', value: 'ana.souza@exemplo.com.br', pref: true }],
      addresses: [
        {
          type: 'home',
          formatted: 'Rua das Laranjeiras, 120, São Paulo - SP, 01310-000, Brasil',
          streetAddress: 'Rua das Laranjeiras, 120',
          locality: 'São Paulo',
          region: 'SP',
          postalCode: '01310-000',
          country: 'Brasil',
          pref: true,
        },
      ],
      organizations: [
        { type: 'work', name: 'Padaria Pão Dourado', department: 'Vendas', title: 'Gerente', pref: false },
      ],
      birthday: '1990-04-12',
      note: 'Prefere contato por WhatsApp.',
      urls: [{ type: 'other', value: 'https://exemplo.com.br/ana', pref: false }],
    },
    {
      id: '2',
      displayName: 'João Pedro Oliveira',
      name: {
        formatted: 'Dr. João Pedro Oliveira',
        honorificPrefix: 'Dr.',
        givenName: 'João',
        middleName: 'Pedro',
        familyName: 'Oliveira',
      },
      phoneNumbers: [{ type: 'mobile', value: '+55 21 99876-5432' }],
      emails: [{ type: 'work', value: 'joao.oliveira@clinica.exemplo.com.br' }],
      organizations: [{ name: 'Clínica Bem-Estar', title: 'Médico' }],
    },
    {
      id: '3',
      displayName: 'Mariana Costa Lima',
      name: { formatted: 'Mariana Costa Lima', givenName: 'Mariana', familyName: 'Lima' },
      phoneNumbers: [{ type: 'home', value: '+55 31 3222-1100', pref: false }],
      addresses: [{ type: 'work', locality: 'Belo Horizonte', region: 'MG', country: 'Brasil' }],
      categories: [{ value: 'Família' }],
    },
    { id: '4', displayName: 'Seu Zé da Banca' },
  ];

  function copy(value) {
    return JSON.parse(JSON.stringify(value));
  }

  function find(fields, onSuccess, onError) {
    setTimeout(function () {
      if (errorCode !== undefined && errorCode !== null && !isNaN(errorCode)) {
        if (typeof onError === 'function') onError({ code: Number(errorCode) });
        return;
      }
      onSuccess(empty ? [] : copy(SAMPLES));
    }, 0);
  }

  window.ContactFindOptions =
    window.ContactFindOptions ||
    function ContactFindOptions(filter, multiple) {
      this.filter = filter || '';
      this.multiple = Boolean(multiple);
    };
  // Some browsers define a read-only `navigator.contacts` of their own (the contact picker).
  Object.defineProperty(navigator, 'contacts', { value: { find: find }, configurable: true, writable: true });
})();
