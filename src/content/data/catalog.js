// The publisher's content, as compact tables. Both the app (compiled in) and the asset generator
// (plain Node) import this file, so it stays plain JavaScript with its types beside it.
// An id suffix is "<unix seconds>_<10 hex digits>"; the kind word and slash are added where used.

export const appTitle = 'Meadow Finch Songs';

// In entry order: home, tourist attractions, Brazilian bird, bird cages, about birds.
// [id suffix, title, columns, "dashboardbutton_" key suffix, button label]
export const dashboards = [
  ['1639879126_1f45c26301', 'Duva Virav', 3],
  ['1670302699_d3f2095a0e', 'Atrações turísticas do Brasil', 3, '1670302711_750f0a192d', 'Turismo'],
  ['1672390873_e8fab06aa2', 'Passaro Brasileiro', 3, '1672390880_995c8e6503'],
  [
    '1672562351_579f8c69a7',
    'Coleção de gaiolas de pássaros',
    3,
    '1672564474_7640171f02',
    'Gaiolas',
  ],
  ['1692151196_66fa02d02b', 'Sobre Pássaros', 5, '1692151204_0341daae4b'],
];

/**
 * Id suffixes for elements that have no row of their own in the tables; a dashboard's button, by
 * contrast, carries its key in the dashboard's row. The two carousels take what the layout counts
 * leave over: 79 destinations less 6 on the dashboard puts 73 in the tour carousel, and 14 cage
 * galleries less 6 puts 8 in the cage one. As 23 destinations show a picture, 17 of those are in
 * the carousel. The type file declares homeHeadings as a tuple of exactly three, so a fourth
 * heading needs a change there too.
 */
export const keys = {
  homeHeadings: ['1691897478_df7ef5f88b', '1691897950_e8442661f3', '1691898230_f56c221728'],
  cageCarousel: '1672562362_d1010bf08e',
  tourCarousel: '1670334468_436b4176fe',
  nativeCard: '1672562374_95cd307e2e',
};

/**
 * Only a file name: the owner's folder has to be put in front where it is used. The asset test
 * accepts just "file_", 13 digits and ".jpg" for a picture, so a replacement name must keep that
 * form, and it expects the native card's picture to have a 3:2 shape.
 */
export const nativeCardImage = 'file_1700826918622.jpg';
/**
 * One name serves the background pictures of all five home players. The asset test requires every
 * configured path to be distinct, so it is the folder, not the name, that must tell these five
 * apart. Giving a further player a background adds another path and changes the picture count that
 * the test expects.
 */
export const playerBackgroundImage = 'file_1692164884897.jpg';

// Players in entry order: Nos. 1-5 on the home dashboard, 6-23 on the Brazilian-bird one.
// [id suffix, title, tracks: [source file name, title, artist, ms after the id time]]
// No. 2 is the soundboard; Nos. 1-5 have a background picture; No. 5 keeps its artist as a note.
export const players = [
  [
    '1692163420_d8e218305b',
    'Meadow Finch Songs Natureza',
    [['manha-na-floresta', 'Manhã na Floresta', 'Sons da Mata', 812406]],
  ],
  [
    '1692184264_df56ab375b',
    'Meadow Finch Songs',
    [
      ['sb-trinado-curto', '01', 'Meadow Finch Songs', 95114],
      ['sb-pio-agudo', '02', 'Meadow Finch Songs', 95873],
      ['sb-assobio-duplo', '03', 'Meadow Finch Songs', 96502],
      ['sb-gorjeio', '04', 'Meadow Finch Songs', 97261],
      ['sb-chamado-alarme', '05', 'Meadow Finch Songs', 98044],
      ['sb-canto-descendente', '06', 'Meadow Finch Songs', 98790],
    ],
  ],
  [
    '1692205113_9cf3a1ace1',
    'Meadow Finch Songs Natureza',
    [['amanhecer-no-cerrado', 'Amanhecer no Cerrado', 'Gravações de Campo', 401937]],
  ],
  [
    '1692225963_6cff20b078',
    'Meadow Finch Songs Para Dormir',
    [['ninar-passaros-noite', 'Meadow Finch Songs', 'Meadow Finch Songs', 233580]],
  ],
  [
    '1692246810_38237cb53f',
    'Canto dos pássaros como terapia',
    [['terapia-canto-aves', 'Canto dos pássaros como terapia', 'Terapia Natural', 157322]],
  ],
  ['1672390889_a94c38a6c6', 'Canto do Sabiá-laranjeira', [['sabia-laranjeira', 0, 0, 1204418]]],
  ['1672390942_2d6231f602', 'Canto do Bem-te-vi', [['bem-te-vi', 0, 0, 1187305]]],
  ['1672391002_f2e91320ca', 'Canto do Canário-da-terra', [['canario-da-terra', 0, 0, 1152770]]],
  ['1672391061_766fe64f9f', 'Canto do Curió', [['curio-fibra', 0, 0, 1121094]]],
  ['1672391121_0dfbaece92', 'Canto do Trinca-ferro', [['trinca-ferro', 0, 0, 1093618]]],
  ['1672391180_6881f6f2e2', 'Canto do Coleirinho', [['coleirinho', 0, 0, 1067281]]],
  ['1672391240_85e5d995d6', 'Canto do Azulão', [['azulao', 0, 0, 1038940]]],
  [
    '1672391286_35d8eb675e',
    'Canto do Tico-tico',
    [['tico-tico', 'Canto do Tico-tico 1', 'Canto do Tico-tico 1', 1011356]],
  ],
  ['1672391346_af69a341da', 'Canto do Pintassilgo', [['pintassilgo', 0, 0, 985127]]],
  ['1672391405_91ae7d81ec', 'Canto do Sanhaço', [['sanhaco-cinzento', 0, 0, 958602]]],
  ['1672391465_1ae0307227', 'Canto da Saíra-sete-cores', [['saira-sete-cores', 0, 0, 930475]]],
  ['1672391524_808986697b', 'Canto do João-de-barro', [['joao-de-barro', 0, 0, 902213]]],
  ['1672391584_5e18f0afac', 'Canto do Bicudo', [['bicudo', 0, 0, 1390667]]],
  ['1672391630_6e22b7664c', 'Canto do Corrupião', [['corrupiao', 0, 0, 1368019]]],
  ['1672391839_bc62610a45', 'Canto do Uirapuru', [['uirapuru', 0, 0, 1344581]]],
  ['1672391749_62885b616f', 'Canto da Patativa', [['patativa', 0, 0, 1370942]]],
  ['1672391837_dff6dfb6f1', 'Canto do Sabiá-poca', [['sabia-poca', 0, 0, 1347170]]],
  [
    '1672391866_b81d6b4d87',
    'canto do pássaro-preto',
    [['passaro-preto', 'Canto do Pássaro-preto', 'Canto do Pássaro-preto', 1322804]],
  ],
];
// In a track, 0 for title or artist stands for the player's title.

// Galleries in entry order: 12 on the home dashboard, then 6 + 8 on the bird-cage dashboard.
// [id suffix, title, photos, file name pattern, first number, ms from the id time to the earliest photo]
// In a pattern "#" is the photo's number; "@" a screen-capture time stamp.
export const galleries = [
  ['1692144700_89c21a12e2', 'papel de parede de carros', 19, 'papel de parede carro (#)', 1, 64210],
  ['1692146200_54d91184fd', 'Papel de Parede de Pássaros', 12, '#', 1, -47310],
  ['1692081000_52f8114322', 'cultivo de plantas em casa', 30, 'plantas em casa (#)', 1, 183650],
  ['1692086218_a8e4012df0', 'cultivo de plantas em casa 2', 30, 'plantas em casa (#)', 31, 902417],
  ['1692091442_80bcffe783', 'comida saudável 01', 24, 'comida saudavel (#)', 1, 22871],
  ['1692096667_94f03bb4fe', 'Comida Saudável', 27, 'comida saudavel (#)', 25, 1511402],
  [
    '1692101891_72c88f2f64',
    'estilo casual masculino 02',
    19,
    'estilo casual jovem (#)',
    31,
    340029,
  ],
  ['1692107115_e181caf712', 'Estilo Casual Masculino', 30, 'estilo casual jovem (#)', 1, 1203344],
  [
    '1692112339_27f2d21431',
    'cortes de cabelo masculino 01',
    30,
    'corte de cabelo masculino (#)',
    1,
    75518,
  ],
  [
    '1692117551_6712a08ee7',
    'cortes de cabelo masculino 02',
    52,
    'corte de cabelo masculino (#)',
    31,
    618275,
  ],
  [
    '1692122775_6f1c0a77d4',
    'cortes de cabelo masculino 03',
    51,
    'corte de cabelo masculino (#)',
    83,
    411962,
  ],
  [
    '1692128000_f0731d1fe2',
    'cortes de cabelo masculino 04',
    51,
    'corte de cabelo masculino (#)',
    134,
    1287450,
  ],
  ['1672562800_12d771c98b', 'Ideias de Gaiolas para Pássaros', 20, 'Screenshot_@', 0, 129381],
  ['1672563929_1ae2a3a6cd', 'Ideias de gaiolas de pássaros 02', 20, 'Screenshot_@', 1, 311926],
  ['1672564675_a7cb05fde4', 'Ideias de gaiolas de pássaros 03', 20, 'Screenshot_@', 2, 55704],
  ['1672565615_1214bb97ab', 'Ideias de gaiolas de pássaros 04', 20, 'Screenshot_@', 3, 720118],
  ['1672566556_c9f1dbd1ca', 'Ideias de gaiolas de pássaros 05', 20, 'Screenshot_@', 4, 1044863],
  ['1672567496_90833c607c', 'ideias de gaiolas de pássaros 06', 20, 'Screenshot_@', 5, 4290],
  ['1672568437_f8f94d2ace', 'ideias de gaiolas de pássaros 07', 20, 'Screenshot_@', 6, 873551],
  ['1672569364_3211a8d8e9', 'ideias de gaiolas de pássaros 08', 20, 'Screenshot_@', 7, 266017],
  ['1672570305_13435dd02e', 'ideias de gaiolas de pássaros 09', 20, 'Screenshot_@', 8, 1398206],
  ['1672571245_54da23c68e', 'ideias de gaiolas de pássaros 10', 20, 'Screenshot_@', 9, 95530],
  ['1672572186_89f77b28a2', 'ideias de gaiolas de pássaros 11', 20, 'Screenshot_@', 10, 547781],
  ['1672573126_6c8a9f417a', 'ideias de gaiolas de pássaros 12', 20, 'Screenshot_@', 11, 1160094],
  ['1672574067_27c78a0766', 'ideias de gaiolas de pássaros 13', 20, 'Screenshot_@', 12, 38862],
  ['1672575000_26175c0b94', 'ideias de gaiolas de pássaros 14', 22, 'Screenshot_@', 13, 692340],
];

// The 79 destinations in number order (67 is not used): [id suffix, title].
export const destinations = [
  ['1670334452_23f03d5c63', '1. Cristo Redentor, Rio de Janeiro'],
  ['1670339932_5b97318b0a', '2. Cataratas do Iguaçu, Paraná'],
  ['1670345418_91f8cd6b5a', '3. Fernando de Noronha, Pernambuco'],
  ['1670350904_2a37592fee', '4. Lençóis Maranhenses, Maranhão'],
  ['1670356390_c078440df9', '5. Pelourinho, Bahia'],
  ['1670361876_d9ac639834', '6. Chapada Diamantina, Bahia'],
  ['1670367361_a74552abaf', '7. Bonito, Mato Grosso do Sul'],
  ['1670372834_c57dabc116', '8. Pantanal, Mato Grosso'],
  ['1670378320_6d6fb89444', '9. Ouro Preto, Minas Gerais'],
  ['1670383806_ecfa1db28a', '10. Gramado, Rio Grande do Sul'],
  ['1670389292_a67bacbc42', '11. Florianópolis, Santa Catarina'],
  ['1670394778_0044aad635', '12. Jalapão, Tocantins'],
  ['1670400264_5495e8b180', '13. Chapada dos Veadeiros, Goiás'],
  ['1670405737_cc4edb039a', '14. Teatro Amazonas, Manaus'],
  ['1670411223_08be26601c', '15. Encontro das Águas, Amazonas'],
  ['1670416709_702d202d7b', '16. Paraty, Rio de Janeiro'],
  ['1670422195_235fc14ec3', '17. Ilha Grande, Rio de Janeiro'],
  ['1670427680_87d33ea245', '18. Búzios, Rio de Janeiro'],
  ['1670433166_0d0c85e3c0', '19. Jericoacoara, Ceará'],
  ['1670438652_7adc6226fb', '20. Porto de Galinhas, Pernambuco'],
  ['1670444125_7fefcd1822', '21. Maragogi, Alagoas'],
  ['1670449611_6808204760', '22. Praia do Forte, Bahia'],
  ['1670455097_71ba3a1a23', '23. Morro de São Paulo, Bahia'],
  ['1670460583_b38af08640', '24. Trancoso, Bahia'],
  ['1670466069_f877baac66', '25. Arraial do Cabo, Rio de Janeiro'],
  ['1670471555_11fbf122be', '26. Pão de Açúcar, Rio de Janeiro'],
  ['1670477028_5dd2f85375', '27. Avenida Paulista, São Paulo'],
  ['1670482514_d1e838d678', '28. Ilhabela, São Paulo'],
  ['1670487999_3957452b3d', '29. Campos do Jordão, São Paulo'],
  ['1670493485_c9096437d6', '30. Brotas, São Paulo'],
  ['1670498971_d977fe9944', '31. Congonhas, Minas Gerais'],
  ['1670504457_6a9ace0af6', '32. Tiradentes, Minas Gerais'],
  ['1670509943_e39b676ce4', '33. Inhotim, Minas Gerais'],
  ['1670515416_8e61c5b8af', '34. Serra do Cipó, Minas Gerais'],
  ['1670520902_d27dc167b7', '35. Lagoa Santa, Minas Gerais'],
  ['1670526388_cb7cfae45b', '36. Canela, Rio Grande do Sul'],
  ['1670531874_9dc0d9025d', '37. Itaimbezinho, Rio Grande do Sul'],
  ['1670537360_3158a3d102', '38. Balneário Camboriú, Santa Catarina'],
  ['1670542846_d34b02934c', '39. Blumenau, Santa Catarina'],
  ['1670548319_d59a921198', '40. Curitiba, Paraná'],
  ['1670553804_2f562213a6', '41. Ilha do Mel, Paraná'],
  ['1670559290_67f532c079', '42. Brasília, Distrito Federal'],
  ['1670564776_0108d68d5d', '43. Pirenópolis, Goiás'],
  ['1670570262_ffdbceb5e5', '44. Chapada dos Guimarães, Mato Grosso'],
  ['1670575748_fc1cd6ae1d', '45. Alter do Chão, Pará'],
  ['1670581234_80bd71bd06', '46. Ilha de Marajó, Pará'],
  ['1670586707_2793a5f8e1', '47. Belém, Pará'],
  ['1670592193_41a394d4fd', '48. Centro Histórico de São Luís, Maranhão'],
  ['1670597679_afeb5b621e', '49. Delta do Parnaíba, Piauí'],
  ['1670603165_5c4dd8aeac', '50. Serra da Capivara, Piauí'],
  ['1670608651_e3e8c52fe0', '51. Canoa Quebrada, Ceará'],
  ['1670614136_a3406e3319', '52. Praia de Iracema, Fortaleza'],
  ['1670619609_28981d2ba6', '53. Praia da Pipa, Rio Grande do Norte'],
  ['1670625095_6a5e6e9335', '54. Dunas de Genipabu, Rio Grande do Norte'],
  ['1670630581_ecf738cd70', '55. Ponta do Seixas, Paraíba'],
  ['1670636067_3351d19d16', '56. Olinda, Pernambuco'],
  ['1670641553_0db5942635', '57. Cânion do Xingó, Sergipe'],
  ['1670647039_0178391ecf', '58. Orla de Atalaia, Sergipe'],
  ['1670652525_8b62d5269f', '59. Pontal do Peba, Alagoas'],
  ['1670657998_e6e5b5811f', '60. Praia do Gunga, Alagoas'],
  ['1670663484_7515d4d733', '61. Ilha de Itaparica, Bahia'],
  ['1670668970_9c7fec8c0a', '62. Arquipélago de Abrolhos, Bahia'],
  ['1670674455_6ac86440e8', '63. Monte Roraima, Roraima'],
  ['1670679941_14a704fffe', '64. Serra da Canastra, Minas Gerais'],
  ['1670685427_a3fa49a4ec', '65. Petrópolis, Rio de Janeiro'],
  ['1670690900_ef643793d2', '66. Ilha do Campeche, Santa Catarina'],
  ['1670696386_86c46c56f8', '68. São Miguel das Missões, Rio Grande do Sul'],
  ['1670701872_e76d4db571', '69. Vale do Catimbau, Pernambuco'],
  ['1670707358_97406f7011', '70. Rota das Emoções'],
  ['1670712844_c16f1a43eb', '71. Praia de Jurerê, Santa Catarina'],
  ['1670718330_cb3220ff0d', '72. Pico da Neblina, Amazonas'],
  ['1670723816_0cad2f0d35', '73. Parque do Itatiaia, Rio de Janeiro'],
  ['1670729289_8b8f3fa598', '74. Caldas Novas'],
  ['1670734774_bfb55a39e0', '75. Vale dos Dinossauros, Paraíba'],
  ['1670740260_6f4d41b3f7', '76. Aparados da Serra, Rio Grande do Sul'],
  ['1670745746_1a4c083e17', '77. Mercado Ver-o-Peso, Pará'],
  ['1670751232_59ce8093b8', '78. Arquipélago de Anavilhanas, Amazonas'],
  ['1670756718_846449441e', '79. Ilha de Boipeba, Bahia'],
  ['1670762197_52b6777412', '80. Carolina, Maranhão'],
];

// The bird-care pages of the about-birds dashboard, in its order: [id suffix, title].
export const carePages = [
  ['1692151306_dce9f112b4', 'Como cuidar de pássaros'],
  ['1692151462_1a520c7956', 'Gaiolas e jaulas'],
  ['1692151623_39ba1f88ac', 'Alimentação correta das aves'],
  ['1692151785_45a7edfe06', 'higiene da gaiola e do viveiro'],
  ['1692151946_df88cb6082', 'Banho e cuidados com as penas'],
  ['1692152108_85003d7b3a', 'sinais de estresse nos pássaros'],
  ['1692152269_8680a5dfa3', 'Reprodução de aves em cativeiro'],
  ['1692152418_aa2d53ed61', 'vitaminas e suplementos'],
  ['1692152727_f9231824fb', 'Tipos de doenças das aves'],
  ['1692152742_4b533fd901', 'Primeiros socorros para aves'],
];

// How the lists above split over their containers.
export const layout = {
  // Destinations placed directly on their dashboard; the rest go to its carousel.
  toursOnDashboard: 6,
  // Destinations whose button shows a picture (the dashboard's and the carousel's first ones).
  toursWithImage: 23,
  // Cage galleries placed directly on their dashboard; the rest go to its carousel.
  cagesOnDashboard: 6,
  // Home-dashboard players and galleries; the rest belong to the other dashboards.
  homePlayers: 5,
  homeGalleries: 12,
  soundboard: 1,
  therapyPlayer: 4,
};
