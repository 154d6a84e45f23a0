// The custom HTML pages (Portuguese), with their in-app, sub-page, outside and local links.
import * as catalog from '../../src/content/data/catalog.js';
import { random, seedOf } from '../../src/content/data/derive.js';

/**
 * The ampersand is replaced first, because the later steps insert ampersands of their own that
 * would otherwise be escaped a second time. The double quote is included since htmlPage also puts
 * results inside double-quoted href attributes.
 */
const escape = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Inlined into the head by htmlPage, so each page and sub-page carries its whole look and needs no
 * stylesheet file in its folder.
 */
const style = `
  body { margin: 0; font-family: Lato, Roboto, sans-serif; background: #1d1f1f; color: #f4f2f2; line-height: 1.55; }
  header { background: linear-gradient(135deg, #15473a, #48c7a9); padding: 24px 18px 18px; }
  header h1 { margin: 0; font-size: 1.5em; color: #fff; }
  header p { margin: 6px 0 0; color: #e0f5ef; font-style: italic; }
  main { padding: 8px 18px 28px; }
  h2 { color: #48c7a9; font-size: 1.15em; margin-top: 1.4em; }
  a { color: #f491e1; }
  ul.links { padding-left: 1.1em; }
  ul.links li { margin: 6px 0; }
  .card { background: #262a2a; border: 1px solid #15473a; border-radius: 8px; padding: 10px 14px; margin: 14px 0; }
  footer { font-size: .85em; color: #9aa; padding: 0 18px 24px; }`;

/**
 * Takes sections as [heading, text] pairs and links as [href, text] pairs. Title, lead, sections
 * and links are escaped here, so callers pass plain text; escaping it beforehand would show
 * entities to the reader. The footer is inserted as it is, so it has to be HTML already, and an
 * empty one gives way to the default line.
 */
export function htmlPage({ title, lead, sections, links = [], footer = '' }) {
  const body = sections
    .map(([heading, text]) => `    <h2>${escape(heading)}</h2>\n    <p>${escape(text)}</p>`)
    .join('\n');
  // Without links the whole card is dropped, heading included, and just an empty line remains in
  // the page.
  const list = links.length
    ? `    <div class="card">\n      <h2>Veja também</h2>\n      <ul class="links">\n${links
        .map(([href, text]) => `        <li><a href="${escape(href)}">${escape(text)}</a></li>`)
        .join('\n')}\n      </ul>\n    </div>`
    : '';
  return `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escape(title)}</title>
    <style>${style}
    </style>
  </head>
  <body>
    <header>
      <h1>${escape(title)}</h1>
      <p>${escape(lead)}</p>
    </header>
    <main>
${body}
${list}
    </main>
    <footer>${footer || 'Meadow Finch Songs · Palvern Studio'}</footer>
  </body>
</html>
`;
}

/**
 * Names are compared whole, accents included, with the part of a destination title that follows
 * its first comma. That is why cities such as Manaus and Fortaleza can stand beside the states.
 */
const regions = {
  Norte: ['Amazonas', 'Pará', 'Tocantins', 'Roraima', 'Manaus'],
  Nordeste: [
    'Bahia',
    'Pernambuco',
    'Ceará',
    'Maranhão',
    'Alagoas',
    'Piauí',
    'Paraíba',
    'Sergipe',
    'Rio Grande do Norte',
    'Fortaleza',
  ],
  'Centro-Oeste': ['Goiás', 'Mato Grosso', 'Mato Grosso do Sul', 'Distrito Federal'],
  Sudeste: ['Rio de Janeiro', 'São Paulo', 'Minas Gerais'],
  Sul: ['Paraná', 'Santa Catarina', 'Rio Grande do Sul'],
};
/**
 * A name in none of the lists, such as the 'Brasil' that destinationPage fills in, counts as
 * Nordeste. The result is therefore always a key of regions, which birdsByRegion relies on.
 */
const regionOf = (state) =>
  Object.keys(regions).find((r) => regions[r].includes(state)) ?? 'Nordeste';

/**
 * Has to keep the same keys as regions: a region renamed in one table alone would print
 * "undefined" in the bird paragraph.
 */
const birdsByRegion = {
  Norte: 'o uirapuru, a arara-vermelha e o tucano-de-bico-preto',
  Nordeste: 'o galo-de-campina, o sabiá-da-praia e a asa-branca',
  'Centro-Oeste': 'o tuiuiú, a arara-azul e a seriema',
  Sudeste: 'o sabiá-laranjeira, o tiê-sangue e o bem-te-vi',
  Sul: 'a gralha-azul, o quero-quero e o pica-pau-do-campo',
};

/**
 * Picked by a seeded draw scaled to the list's length, so adding or removing an entry can change
 * the text of pages that were not otherwise touched.
 */
const seasons = [
  'A melhor época para visitar vai de maio a setembro, quando chove menos.',
  'O clima é agradável quase o ano todo, mas o verão traz mais movimento.',
  'Entre dezembro e março os dias são longos e quentes; leve protetor solar.',
  'No inverno as noites esfriam bastante; leve um agasalho na mala.',
];
const tips = [
  'Contrate guias locais credenciados: eles conhecem as trilhas e ajudam a preservar a região.',
  'Reserve a hospedagem com antecedência, principalmente em feriados prolongados.',
  'Leve binóculos: o amanhecer é o melhor momento para ouvir e observar as aves.',
  'Respeite as regras do parque e não alimente os animais silvestres.',
];

function destinationPage(index, links) {
  const [suffix, title] = catalog.destinations[index];
  // Seeded from the suffix, not the index, so moving a row in the catalog keeps that page's season
  // and tip.
  const next = random(seedOf(suffix));
  // Drops a leading number: "7. Olinda, Pernambuco" would become "Olinda, Pernambuco", giving the
  // place Olinda, the state Pernambuco and the region Nordeste. The page's heading still shows the
  // title with its number.
  const name = title.replace(/^\d+\.\s*/, '');
  const [place, state = 'Brasil'] = name.split(', ');
  const region = regionOf(state);
  // A draw of 0.6 over four entries gives floor(2.4), index 2. Each call uses up one draw, so the
  // season must stay ahead of the tip in the sections below for both to keep their values.
  const pick = (list) => list[Math.floor(next() * list.length)];
  return htmlPage({
    title,
    lead: `Um roteiro por ${place}, na região ${region} do Brasil.`,
    sections: [
      [
        'Sobre o lugar',
        `${place} é um dos destinos mais procurados de ${state === 'Brasil' ? 'todo o país' : state}. A paisagem mistura natureza preservada, cultura local e uma culinária que vale a viagem por si só.`,
      ],
      [
        'Aves da região',
        `Quem gosta de pássaros encontra por aqui espécies como ${birdsByRegion[region]}. Pela manhã o canto das aves é o melhor despertador.`,
      ],
      ['Quando ir', pick(seasons)],
      ['Dica de viagem', pick(tips)],
    ],
    links,
  });
}

// Bird-care texts: [lead, [heading, text]...]
const careTexts = [
  [
    'O básico para manter seu pássaro saudável e feliz.',
    [
      [
        'Rotina',
        'Troque a água todos os dias, ofereça alimento fresco e mantenha a gaiola longe de correntes de ar e do sol forte da tarde.',
      ],
      [
        'Atenção diária',
        'Observe o comportamento da ave: apetite, fezes e disposição dizem muito sobre a saúde dela.',
      ],
    ],
  ],
  [
    'Como escolher o abrigo certo para cada espécie.',
    [
      [
        'Tamanho',
        'A ave precisa abrir as asas sem tocar nas grades. Para espécies ativas, prefira viveiros compridos.',
      ],
      ['Material', 'Grades de aço inox ou com pintura atóxica duram mais e são fáceis de limpar.'],
    ],
  ],
  [
    'Sementes, frutas e verduras na medida certa.',
    [
      [
        'Cardápio',
        'A base da alimentação deve ser uma mistura de sementes ou ração extrusada, complementada com frutas e verduras frescas.',
      ],
      ['Evite', 'Abacate, chocolate, café e alimentos salgados são perigosos para as aves.'],
    ],
  ],
  [
    'Limpeza que previne doenças.',
    [
      ['Diariamente', 'Retire restos de comida e troque o forro do fundo da gaiola.'],
      [
        'Semanalmente',
        'Lave comedouros, bebedouros e poleiros com água e sabão neutro, e deixe secar ao sol.',
      ],
    ],
  ],
  [
    'Penas bonitas começam com um bom banho.',
    [
      [
        'Banheira',
        'Ofereça uma banheira rasa com água limpa em temperatura ambiente, de preferência pela manhã.',
      ],
      [
        'Muda',
        'Durante a muda das penas, reforce a alimentação com proteínas e evite mudanças bruscas na rotina.',
      ],
    ],
  ],
  [
    'Reconheça quando algo não vai bem.',
    [
      [
        'Sinais',
        'Arrancar as próprias penas, gritar sem parar ou ficar encolhido no fundo da gaiola são sinais de alerta.',
      ],
      [
        'O que fazer',
        'Ofereça brinquedos, mude a gaiola de lugar com calma e procure um veterinário de aves se o quadro continuar.',
      ],
    ],
  ],
  [
    'Cuidados com casais, ninhos e filhotes.',
    [
      [
        'Ninho',
        'Ofereça um ninho adequado à espécie e material macio, como fibra de coco, para o casal montar.',
      ],
      [
        'Filhotes',
        'Não mexa no ninho nos primeiros dias e mantenha a alimentação do casal rica em cálcio.',
      ],
    ],
  ],
  [
    'Quando e como complementar a dieta.',
    [
      [
        'Com orientação',
        'Suplementos só devem ser usados com indicação de um veterinário, em doses certas.',
      ],
      [
        'Fontes naturais',
        'Cenoura, couve e ovo cozido são fontes naturais de vitaminas para a maioria das espécies.',
      ],
    ],
  ],
  [
    'Conheça as doenças mais comuns e seus sintomas.',
    [
      [
        'Respiratórias',
        'Espirros, respiração com o bico aberto e secreção nas narinas pedem atenção imediata.',
      ],
      [
        'Parasitas',
        'Ácaros e piolhos causam coceira e falhas nas penas; a limpeza regular da gaiola ajuda a evitá-los.',
      ],
    ],
  ],
  [
    'O que fazer até chegar ao veterinário.',
    [
      [
        'Mantenha aquecido',
        'Uma ave doente perde calor rápido: cubra parte da gaiola e mantenha o ambiente aquecido e calmo.',
      ],
      [
        'Ferimentos',
        'Em caso de sangramento, pressione levemente com gaze limpa e procure ajuda profissional.',
      ],
    ],
  ],
];

/**
 * URL schemes are case-insensitive, so both spellings name the same one. Alternating them by index
 * puts both into the generated pages: mixed case for even numbers, lower case for odd.
 */
const scheme = (i) => (i % 2 === 0 ? 'brannocV3://' : 'brannocv3://');
/**
 * Serves both as the folder a page is written to and as its address after the scheme, so links and
 * files stay in step.
 */
const pageFolder = (suffix) => `custompage_${suffix}`;

/** Outside links of every kind the web view hands to other apps. */
const outsideLinks = [
  ['https://www.wikiaves.com.br/', 'Enciclopédia das aves do Brasil'],
  [
    'mailto:contato@palvernstudio.example.com?subject=Meadow%20Finch%20Songs',
    'Fale conosco por e-mail',
  ],
  ['tel:+5511955501234', 'Ligue para o nosso atendimento'],
  ['sms:+5511955501234?body=Ol%C3%A1', 'Envie uma mensagem de texto'],
  ['market://details?id=com.palvernstudio.MeadowFinchSongs', 'Avalie o app na loja'],
  ['intent://www.openstreetmap.org/#Intent;scheme=https;end', 'Abrir o mapa'],
];

// Sub-pages of "Tipos de doenças das aves" and "Como cuidar de pássaros"; "prevencao.html" is
// linked but not shipped, so that page shows the app's error page.
const subPages = {
  8: [
    [
      'sintomas.html',
      'Sintomas que merecem atenção',
      [
        ['Olhos e narinas', 'Olhos inchados ou narinas sujas indicam infecção.'],
        ['Fezes', 'Mudança de cor ou consistência das fezes por mais de um dia é sinal de alerta.'],
      ],
    ],
    [
      'tratamento.html',
      'Tratamento e recuperação',
      [
        ['Isolamento', 'Separe a ave doente das outras até a consulta.'],
        ['Remédios', 'Nunca medique por conta própria: a dose errada pode ser fatal.'],
      ],
    ],
  ],
  0: [
    [
      'checklist.html',
      'Lista diária de cuidados',
      [
        ['Manhã', 'Água fresca, comida e uma olhada geral na ave.'],
        ['Noite', 'Cubra parcialmente a gaiola para um sono tranquilo.'],
      ],
    ],
  ],
};

/** Every HTML file of the custom pages: [path under the assets root, text]. */
export function customPageFiles() {
  // Filled with the destinations first, then each care page directly followed by its sub-pages.
  const files = [];
  const { destinations, carePages, galleries, players } = catalog;
  destinations.forEach(([suffix], i) => {
    const links = [];
    // The destinations form a chain, not a ring: the first has no previous link and the last no
    // next one.
    if (i > 0)
      links.push([
        `${scheme(i)}${pageFolder(destinations[i - 1][0])}`,
        `Anterior: ${destinations[i - 1][1]}`,
      ]);
    if (i < destinations.length - 1)
      links.push([
        `${scheme(i + 1)}${pageFolder(destinations[i + 1][0])}`,
        `Próximo: ${destinations[i + 1][1]}`,
      ]);
    // Pages 0, 10, 20 and so on link to the same gallery, the second in the catalog.
    if (i % 10 === 0)
      links.push([`${scheme(i)}photogallery_${galleries[1][0]}`, `Galeria: ${galleries[1][1]}`]);
    // Pages 5, 15, 25 and so on link to a player, skipping the first five. Page 25 takes 5 + 25 %
    // 18 = 12; the index never passes 22, so the catalog needs 23 players to cover the full range.
    if (i % 10 === 5)
      links.push([
        `${scheme(i)}audioplayer_${players[5 + (i % 18)][0]}`,
        `Ouça: ${players[5 + (i % 18)][1]}`,
      ]);
    // The first destinations get one outside link each, in list order, until the list runs out.
    if (i < outsideLinks.length) links.push(outsideLinks[i]);
    files.push([`${pageFolder(suffix)}/index.html`, destinationPage(i, links)]);
  });
  carePages.forEach(([suffix, title], i) => {
    // Texts are matched to care pages by position alone, so reordering the catalog means
    // reordering careTexts too. A care page beyond the last text would throw here.
    const [lead, sections] = careTexts[i];
    const links = [];
    // Each sub-page is linked twice, by its full in-app address and by a relative file name, so
    // both forms occur on the page.
    for (const [file, subTitle] of subPages[i] ?? []) {
      links.push([`${scheme(i)}${pageFolder(suffix)}/${file}`, subTitle]);
      links.push([file, `${subTitle} (nesta página)`]);
    }
    // The index is tied to the key 8 in subPages and must move with it if the care pages are
    // reordered.
    if (i === 8)
      links.push([`brannocv3://${pageFolder(suffix)}/prevencao.html`, 'Prevenção (em breve)']);
    // Unlike the destinations, these wrap round: the last care page links to the first.
    const other = carePages[(i + 1) % carePages.length];
    links.push([`${scheme(i)}${pageFolder(other[0])}`, other[1]]);
    // Passing i + 1 gives this link the other scheme spelling from its neighbours. Players start
    // at 5 here as well, so page 3 links to player 8.
    links.push([`${scheme(i + 1)}audioplayer_${players[5 + i][0]}`, `Ouça: ${players[5 + i][1]}`]);
    // The address continues past the gallery's name with /fotos. Care page i needs a gallery at 12
    // + i, so ten pages need at least 22 galleries.
    links.push([
      `${scheme(i)}photogallery_${galleries[12 + i][0]}/fotos`,
      `Galeria: ${galleries[12 + i][1]}`,
    ]);
    // Starts over when the outside links run out: with six of them, page 8 gets number 2, the
    // telephone link.
    links.push(outsideLinks[i % outsideLinks.length]);
    files.push([`${pageFolder(suffix)}/index.html`, htmlPage({ title, lead, sections, links })]);
    // Writes the files that the first loop over subPages linked to. They share the parent's
    // folder, which is what lets the relative index.html link lead back to it.
    for (const [file, subTitle, subSections] of subPages[i] ?? []) {
      files.push([
        `${pageFolder(suffix)}/${file}`,
        htmlPage({
          title: subTitle,
          lead: title,
          sections: subSections,
          links: [['index.html', `Voltar para ${title}`]],
        }),
      ]);
    }
  });
  return files;
}

// Kept as Prettier formats it, since it lands in the checked public/assets folder.
export const errorPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Page not available</title>
    <style>
      body {
        margin: 0;
        min-height: 100vh;
        display: flex;
        align-items: center;
        justify-content: center;
        font-family: Lato, Roboto, sans-serif;
        background: #1d1f1f;
        color: #fff;
        text-align: center;
      }
      .box {
        padding: 24px;
        max-width: 320px;
      }
      .icon {
        font-size: 56px;
        color: #cf6679;
      }
      h1 {
        font-size: 1.3em;
        margin: 12px 0 8px;
      }
      p {
        color: #c8cccc;
        line-height: 1.5;
      }
    </style>
  </head>
  <body>
    <div class="box">
      <div class="icon">&#9888;</div>
      <h1>Page not available</h1>
      <p>This page could not be loaded. Go back and try again.</p>
    </div>
  </body>
</html>
`;
